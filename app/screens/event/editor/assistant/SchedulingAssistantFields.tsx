import { memo, useContext, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { metrics } from '@/theme';

import { createEventStyles as styles } from '../../fields/createEventStyles';
import { DatePickerField } from '../../fields/DatePickerField';
import { asDate } from '../../fields/pickerDates';
import { SelectInput } from '../../fields/SelectInput';
import { SelectMenu } from '../../fields/SelectMenu';
import { initialConditions, initialExpiresIn } from '../formReducer';
import { durationUnitOptions, expiryOptions, useDaysOfWeek, type ExpiryText } from '../options';
import type { EditorDispatch, ExpiresIn, FormErrors, SchedulingConditions } from '../types';
import { durationText, shortDayNames, timePlaceholder } from './assistantTexts';
import { DaysOfWeekModal } from './DaysOfWeekModal';
import { ExpInModal } from './ExpInModal';
import { useSearchWindow } from './useSearchWindow';

export interface SchedulingAssistantFieldsProps {
  conditions?: SchedulingConditions;
  expiresIn?: ExpiresIn;
  onChange: EditorDispatch;
  validateErrors: FormErrors;
}

const errorGap = { marginBottom: metrics.basePadding };

/** The assistant's conditions: days, hours, duration, search window and expiry. */
export const SchedulingAssistantFields = memo(function SchedulingAssistantFields({
  conditions = initialConditions,
  expiresIn = initialExpiresIn,
  onChange,
  validateErrors,
}: SchedulingAssistantFieldsProps) {
  const { t } = useContext(LocalizationContext);
  const days = useDaysOfWeek(t);
  const units = useMemo(() => durationUnitOptions(t), [t]);
  const expiries = useMemo(() => expiryOptions(t), [t]);
  const [openModal, setOpenModal] = useState<'days' | 'expiry' | null>(null);
  const [now] = useState(() => new Date());
  useSearchWindow(conditions, onChange);

  const errors = validateErrors.conditions;
  const change = (payload: Partial<SchedulingConditions>) =>
    onChange({ type: 'changeConditions', payload });
  const unit = units.find((o) => o.value === conditions.duration.unit);
  const expiry =
    expiries.find((o) => o.value === `${expiresIn.value} ${expiresIn.unit}`) ??
    expiries.find((o) => o.value === '1 day')!;
  const hourError = Boolean(errors.fromHour || errors.toHour);
  const placeholder = timePlaceholder();
  const searchEndMinimum = asDate(conditions.startDate) ?? now;

  return (
    <View>
      <View style={styles.fieldRow}>
        <Text style={[styles.label, styles.flex1, errors.days ? styles.labelWithError : null]}>
          {t('CreateEventScreen.dayOfWeekLabel')}
        </Text>
        <Pressable
          role="button"
          aria-label={t('CreateEventScreen.dayOfWeekLabel')}
          style={styles.flex2}
          onPress={() => setOpenModal('days')}
        >
          <SelectInput
            label={
              conditions.days.length > 0
                ? shortDayNames(conditions.days, days)
                : t('CreateEventScreen.dayOfWeekPlaceholder')
            }
            error={errors.days || undefined}
          />
        </Pressable>
      </View>
      <View style={styles.fieldRow}>
        <Text style={[styles.label, styles.flex1, hourError ? styles.labelWithError : null]}>
          {t('CreateEventScreen.betweenLabel')}
        </Text>
        <View style={[styles.flex2, styles.row]}>
          <DatePickerField
            style={[styles.flex1, hourError && !errors.fromHour ? errorGap : null]}
            mode="time"
            format="LT"
            withoutTopLabel
            inputStyle={styles.input}
            label={placeholder}
            accessibilityLabel={`${t('CreateEventScreen.betweenLabel')} 1`}
            value={conditions.fromHour || undefined}
            error={errors.fromHour || undefined}
            onSubmit={(date) => change({ fromHour: date.toISOString() })}
          />
          <Text style={[styles.timeSeparator, hourError ? styles.labelWithError : null]}>-</Text>
          <DatePickerField
            style={[styles.flex1, hourError && !errors.toHour ? errorGap : null]}
            mode="time"
            format="LT"
            withoutTopLabel
            inputStyle={styles.input}
            label={placeholder}
            accessibilityLabel={`${t('CreateEventScreen.betweenLabel')} 2`}
            value={conditions.toHour || undefined}
            error={errors.toHour || undefined}
            onSubmit={(date) => change({ toHour: date.toISOString() })}
          />
        </View>
      </View>
      <View style={styles.fieldRow}>
        <Text
          style={[styles.label, styles.flex1, errors.duration.value ? styles.labelWithError : null]}
        >
          {t('CreateEventScreen.durationLabel')}
        </Text>
        <View style={[styles.flex2, styles.row]}>
          <TextField
            style={styles.flex1}
            label={t('CreateEventScreen.durationLabel')}
            withoutTopLabel
            keyboardType="numeric"
            inputBoxHeight={metrics.baseHeight}
            inputStyle={styles.durationField}
            value={conditions.duration.value}
            error={errors.duration.value || undefined}
            onChangeText={(typed) =>
              change({ duration: { value: durationText(typed), unit: conditions.duration.unit } })
            }
          />
          <SelectMenu
            menuStyle={[styles.flex1, { marginLeft: metrics.smallPadding }]}
            options={units}
            value={unit}
            menuHeight={100}
            placeholder={`${t('common.hours')} / ${t('common.minutes')}`}
            onSelect={(option) =>
              change({ duration: { value: conditions.duration.value, unit: option.value } })
            }
          />
        </View>
      </View>
      <View style={styles.fieldRow}>
        <Text style={[styles.label, styles.flex1]}>
          {t('CreateEventScreen.searchStartDateLabel')}
        </Text>
        <DatePickerField
          style={styles.flex2}
          mode="date"
          format="dddd, LL"
          withoutTopLabel
          inputStyle={styles.input}
          accessibilityLabel={t('CreateEventScreen.searchStartDateLabel')}
          value={conditions.startDate || undefined}
          minimumDate={now}
          onSubmit={(date) => change({ startDate: date.toISOString() })}
        />
      </View>
      <View style={styles.fieldRow}>
        <Text style={[styles.label, styles.flex1]}>
          {t('CreateEventScreen.searchEndDateLabel')}
        </Text>
        <DatePickerField
          style={styles.flex2}
          mode="date"
          format="dddd, LL"
          withoutTopLabel
          inputStyle={styles.input}
          accessibilityLabel={t('CreateEventScreen.searchEndDateLabel')}
          value={conditions.endDate || undefined}
          minimumDate={searchEndMinimum}
          onSubmit={(date) => change({ endDate: date.toISOString() })}
        />
      </View>
      <View style={styles.field}>
        <Text style={[styles.label, styles.smallMarginBottom]}>
          {t('CreateEventScreen.expInLabel')}
        </Text>
        <Pressable
          role="button"
          aria-label={t('CreateEventScreen.expInLabel')}
          onPress={() => setOpenModal('expiry')}
        >
          <SelectInput label={expiry.label} />
        </Pressable>
      </View>
      {openModal === 'days' ? (
        <DaysOfWeekModal
          value={conditions.days}
          onRequestClose={() => setOpenModal(null)}
          onApply={(picked) => change({ days: picked })}
        />
      ) : null}
      {openModal === 'expiry' ? (
        <ExpInModal
          value={expiry.value}
          onRequestClose={() => setOpenModal(null)}
          onApply={(value: ExpiryText) => {
            const [amount, unitWord] = value.split(' ');
            onChange({
              type: 'changeEvent',
              payload: { expiresIn: { value: amount, unit: unitWord as ExpiresIn['unit'] } },
            });
          }}
        />
      ) : null}
    </View>
  );
});
