/*
 * Renders the assistant part of the event form and turns each edit into a reducer action. Values
 * and errors come in as props; only the open dialog, the typed duration text and the opening time
 * are kept here. Edits to days, hours, duration and search dates go out as changeConditions, while
 * the expiry goes out as changeEvent because it sits beside the conditions in the event data. The
 * search window can also be filled or moved without a press, through useSearchWindow.
 */
import { memo, useContext, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { metrics } from '@/theme';

import { createEventStyles as styles } from '../../fields/createEventStyles';
import { LabelledRow } from '../../fields/LabelledRow';
import { asDate } from '../../fields/pickerDates';
import { PressableSelect } from '../../fields/PressableSelect';
import { SelectMenu } from '../../fields/SelectMenu';
import { initialConditions, initialExpiresIn } from '../formReducer';
import { durationUnitOptions, expiryOptions, useDaysOfWeek, type ExpiryText } from '../options';
import type { EditorDispatch, ExpiresIn, FormErrors, SchedulingConditions } from '../types';
import { HourField, SearchDateRow } from './AssistantDateFields';
import { durationValue, shortDayNames, timePlaceholder } from './assistantTexts';
import { DaysOfWeekModal } from './DaysOfWeekModal';
import { ExpInModal } from './ExpInModal';
import { useSearchWindow } from './useSearchWindow';

export interface SchedulingAssistantFieldsProps {
  conditions?: SchedulingConditions;
  expiresIn?: ExpiresIn;
  onChange: EditorDispatch;
  /**
   * Messages by field, with "" for no error. The conditions record and its duration record must be
   * present, since both are read without a check.
   */
  validateErrors: FormErrors;
}

const errorGap = { marginBottom: metrics.basePadding };
/**
 * Built once, so the menu gets the same array on every render.
 */
const unitMenuStyle = [styles.flex1, { marginLeft: metrics.smallPadding }];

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
  // One state serves both dialogs, so at most one is open. Each is mounted only while open and so
  // starts from the stored value every time.
  const [openModal, setOpenModal] = useState<'days' | 'expiry' | null>(null);
  // Taken once on mounting, so the search dates keep the same lower bound across renders instead
  // of a new Date each time.
  const [now] = useState(() => new Date());
  useSearchWindow(conditions, onChange);

  const errors = validateErrors.conditions;
  // The reducer merges the payload over the stored conditions one level deep, so a nested record
  // such as duration must be sent whole. It also clears every validation message, not just the
  // changed field's.
  const change = (payload: Partial<SchedulingConditions>) =>
    onChange({ type: 'changeConditions', payload });
  const { duration } = conditions;
  // The field shows the text as typed ("0" while "1" is stored, so "05" can be typed key by
  // key), unless the stored value changed elsewhere.
  const [typedDuration, setTypedDuration] = useState(duration.value);
  // A typed "0" is stored as "1", and durationValue("0") is "1", so the field keeps showing "0".
  // If the stored value becomes "3" from elsewhere, the two differ and "3" is shown.
  const shownDuration =
    durationValue(typedDuration) === duration.value ? typedDuration : duration.value;
  const typeDuration = (typed: string) => {
    const value = durationValue(typed);
    // Refused text such as "1.5" or "-2" leaves both the typed text and the stored value as they
    // were. An empty text is accepted and stored as "", which the required rule reports on
    // validation.
    if (value === null) return;
    setTypedDuration(typed);
    change({ duration: { value, unit: duration.unit } });
  };
  const unit = units.find((o) => o.value === duration.unit);
  // The stored pair { value: "1", unit: "week" } is joined to "1 week" to match an option. A pair
  // that matches none is shown as "1 day", which must therefore stay in the option list.
  const expiry =
    expiries.find((o) => o.value === `${expiresIn.value} ${expiresIn.unit}`) ??
    expiries.find((o) => o.value === '1 day')!;
  // With only fromHour failing, the row label and the separator take their error style and the
  // "to" field gets the extra bottom margin.
  const hourError = Boolean(errors.fromHour || errors.toHour);
  const placeholder = timePlaceholder();
  const between = t('CreateEventScreen.betweenLabel');
  const closeModal = () => setOpenModal(null);

  return (
    <View>
      <LabelledRow
        label={t('CreateEventScreen.dayOfWeekLabel')}
        labelStyle={styles.flex1}
        hasError={Boolean(errors.days)}
      >
        <PressableSelect
          accessibilityLabel={t('CreateEventScreen.dayOfWeekLabel')}
          style={styles.flex2}
          label={
            conditions.days.length > 0
              ? shortDayNames(conditions.days, days)
              : t('CreateEventScreen.dayOfWeekPlaceholder')
          }
          error={errors.days || undefined}
          // The placeholder is a sentence: in longer languages it takes a second line.
          labelLines={2}
          onPress={() => setOpenModal('days')}
        />
      </LabelledRow>
      <LabelledRow label={between} labelStyle={styles.flex1} hasError={hourError}>
        <View style={[styles.flex2, styles.row]}>
          <HourField
            // Level with the other hour when only that one shows an error.
            style={[styles.flex1, hourError && !errors.fromHour ? errorGap : null]}
            accessibilityLabel={`${between} 1`}
            placeholder={placeholder}
            value={conditions.fromHour}
            error={errors.fromHour}
            onSubmit={(date) => change({ fromHour: date.toISOString() })}
          />
          <Text style={[styles.timeSeparator, hourError ? styles.labelWithError : null]}>-</Text>
          <HourField
            style={[styles.flex1, hourError && !errors.toHour ? errorGap : null]}
            accessibilityLabel={`${between} 2`}
            placeholder={placeholder}
            value={conditions.toHour}
            error={errors.toHour}
            onSubmit={(date) => change({ toHour: date.toISOString() })}
          />
        </View>
      </LabelledRow>
      <LabelledRow
        label={t('CreateEventScreen.durationLabel')}
        labelStyle={styles.flex1}
        hasError={Boolean(errors.duration.value)}
      >
        <View style={[styles.flex2, styles.row]}>
          <TextField
            style={styles.flex1}
            label={t('CreateEventScreen.durationLabel')}
            withoutTopLabel
            keyboardType="numeric"
            inputBoxHeight={metrics.baseHeight}
            inputStyle={styles.durationField}
            value={shownDuration}
            error={errors.duration.value || undefined}
            onChangeText={typeDuration}
          />
          <SelectMenu
            menuStyle={unitMenuStyle}
            options={units}
            value={unit}
            menuHeight={100}
            placeholder={`${t('common.hours')} / ${t('common.minutes')}`}
            onSelect={(option) =>
              change({ duration: { value: duration.value, unit: option.value } })
            }
          />
        </View>
      </LabelledRow>
      <SearchDateRow
        label={t('CreateEventScreen.searchStartDateLabel')}
        value={conditions.startDate}
        minimumDate={now}
        onSubmit={(date) => change({ startDate: date.toISOString() })}
      />
      <SearchDateRow
        label={t('CreateEventScreen.searchEndDateLabel')}
        value={conditions.endDate}
        minimumDate={asDate(conditions.startDate) ?? now}
        onSubmit={(date) => change({ endDate: date.toISOString() })}
      />
      <View style={styles.field}>
        <Text style={[styles.label, styles.smallMarginBottom]}>
          {t('CreateEventScreen.expInLabel')}
        </Text>
        <PressableSelect
          accessibilityLabel={t('CreateEventScreen.expInLabel')}
          label={expiry.label}
          onPress={() => setOpenModal('expiry')}
        />
      </View>
      {openModal === 'days' ? (
        <DaysOfWeekModal
          value={conditions.days}
          onRequestClose={closeModal}
          onApply={(picked) => change({ days: picked })}
        />
      ) : null}
      {openModal === 'expiry' ? (
        <ExpInModal
          value={expiry.value}
          onRequestClose={closeModal}
          onApply={(value: ExpiryText) => {
            // Splits "1 week" back into amount "1" and unit "week", the reverse of the join that
            // finds the shown expiry; it relies on a single space in each option value.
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
