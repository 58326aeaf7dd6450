/*
 * Edits how an event repeats and until which day. Both values belong to the caller: each input
 * sends its change through a handler made by handleChangeEvent for its field name, and the new
 * value comes back as a prop. The clear button shares the date picker's handler.
 */
import { useContext, useMemo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { LocalizationContext } from '@/localization';
import { images } from '@/theme';

import { createEventStyles as styles } from '../fields/createEventStyles';
import { DatePickerField } from '../fields/DatePickerField';
import type { HandleChangeEvent } from '../fields/ExactDateFields';
import { LabelledRow } from '../fields/LabelledRow';
import { asDate } from '../fields/pickerDates';
import { SelectMenu } from '../fields/SelectMenu';
import type { RepeatOption } from './types';

export interface RepeatFieldsProps {
  repeat?: RepeatOption | null;
  recurrenceEnd?: string;
  startDate?: string | Date;
  options: readonly RepeatOption[];
  handleChangeEvent: HandleChangeEvent;
}

/** The repeat choice and the day the repetition ends ("Never" while empty). */
export function RepeatFields({
  repeat,
  recurrenceEnd,
  startDate,
  options,
  handleChangeEvent,
}: RepeatFieldsProps) {
  const { t } = useContext(LocalizationContext);
  // Taken once at mount, so the fallback minimum date stays the same object instead of moving with
  // each render.
  const [now] = useState(() => new Date());
  // handleChangeEvent returns a new handler for a field name; the memo keeps that handler until
  // handleChangeEvent itself changes.
  const onRepeat = useMemo(() => handleChangeEvent('repeat'), [handleChangeEvent]);
  const onEnd = useMemo(() => handleChangeEvent('recurrenceEnd'), [handleChangeEvent]);
  // The start date is the earliest end on offer: an event starting on 10 March cannot be set to
  // stop repeating on 9 March. When asDate yields no date, the moment of mounting takes its place.
  // An empty recurrenceEnd is passed on as undefined and also hides the clear button, as there is
  // nothing to clear then.
  return (
    <View>
      <LabelledRow label={t('CreateEventScreen.repeatInput')} labelStyle={styles.flex1}>
        <SelectMenu
          menuStyle={styles.repeatPicker}
          options={options}
          value={repeat}
          placeholder={t('common.none')}
          accessibilityLabel={t('CreateEventScreen.repeatInput')}
          onSelect={onRepeat}
        />
      </LabelledRow>
      <LabelledRow label={t('CreateEventScreen.endRepeatInput')} labelStyle={styles.flex1}>
        <View style={styles.flex2}>
          <DatePickerField
            mode="date"
            format="LL"
            withoutTopLabel
            // As high as the repeat choice beside it.
            inputStyle={styles.input}
            label={t('CreateEventScreen.endRepeatLabel')}
            accessibilityLabel={t('CreateEventScreen.endRepeatInput')}
            value={recurrenceEnd || undefined}
            minimumDate={asDate(startDate) ?? now}
            onSubmit={onEnd}
          />
          {recurrenceEnd ? (
            <Pressable
              role="button"
              aria-label={t('common.none')}
              hitSlop={10}
              style={styles.clearEndRepeat}
              // Clearing stores "" rather than nothing: the repetition then has no end.
              onPress={() => onEnd('')}
            >
              <Image source={images.icClose} style={styles.closeIc} />
            </Pressable>
          ) : null}
        </View>
      </LabelledRow>
    </View>
  );
}
