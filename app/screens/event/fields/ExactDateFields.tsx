import { memo, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';

import { LocalizationContext } from '@/localization';
import { timeZoneList } from '@/services/events/serializers';

import type { EventData, TimeZoneOption } from '../editor/types';
import { createEventStyles as styles } from './createEventStyles';
import { DatePickerField } from './DatePickerField';
import { LabelledRow } from './LabelledRow';
import { asDate } from './pickerDates';
import { SelectMenu } from './SelectMenu';

/** A form field's new value: the date fields take a picked date (or "" to clear one). */
export type FieldValue<K extends keyof EventData> = K extends
  'startDate' | 'endDate' | 'recurrenceEnd'
  ? Date | ''
  : EventData[K];

/** The editor's change function: given a field, the callback that takes its new value. */
export type HandleChangeEvent = <K extends keyof EventData>(
  field: K,
) => (value: FieldValue<K>) => void;

export interface ExactDateFieldsProps {
  startDate?: string | Date;
  endDate?: string | Date;
  startDateError?: string;
  endDateError?: string;
  timezone?: TimeZoneOption | null;
  handleChangeEvent: HandleChangeEvent;
}

/** Every entry of the time-zone list, in its order: the label is shown, the key is stored. */
export const timeZoneOptions: readonly TimeZoneOption[] = timeZoneList.map((entry) => ({
  label: entry.text,
  value: entry.value,
}));

const FIVE_MINUTES = 5 * 60_000;

interface DateTimeRowProps {
  label: string;
  value?: string | Date;
  minimumDate: Date;
  error?: string;
  onSubmit: (date: Date) => void;
}

/** Starts or Ends: the label, then the date-and-time field. */
function DateTimeRow({ label, value, minimumDate, error, onSubmit }: DateTimeRowProps) {
  const { t } = useContext(LocalizationContext);
  return (
    <LabelledRow label={label} labelStyle={styles.datePickerLabel} hasError={Boolean(error)}>
      <DatePickerField
        style={styles.datePicker}
        mode="datetime"
        format="llll"
        label={t('CreateEventScreen.dateTimeLabel')}
        accessibilityLabel={label}
        withoutTopLabel
        value={value || undefined}
        minimumDate={minimumDate}
        error={error || undefined}
        onSubmit={onSubmit}
      />
    </LabelledRow>
  );
}

/** The exact-date section: Starts, Ends (at least five minutes later) and the time zone. */
export const ExactDateFields = memo(function ExactDateFields({
  startDate,
  endDate,
  startDateError,
  endDateError,
  timezone,
  handleChangeEvent,
}: ExactDateFieldsProps) {
  const { t } = useContext(LocalizationContext);
  // Fixed while the section shows: the earliest start.
  const [now] = useState(() => new Date());
  const startTime = asDate(startDate)?.getTime();
  const minimumEnd = useMemo(
    () => new Date((startTime ?? now.getTime()) + FIVE_MINUTES),
    [startTime, now],
  );
  const onStart = useMemo(() => handleChangeEvent('startDate'), [handleChangeEvent]);
  const onEnd = useMemo(() => handleChangeEvent('endDate'), [handleChangeEvent]);
  const onZone = useMemo(() => handleChangeEvent('timezone'), [handleChangeEvent]);

  return (
    <View>
      <DateTimeRow
        label={t('CreateEventScreen.startInput')}
        value={startDate}
        minimumDate={now}
        error={startDateError}
        onSubmit={onStart}
      />
      <DateTimeRow
        label={t('CreateEventScreen.endInput')}
        value={endDate}
        minimumDate={minimumEnd}
        error={endDateError}
        onSubmit={onEnd}
      />
      <View style={styles.field}>
        <SelectMenu options={timeZoneOptions} value={timezone} onSelect={onZone} />
      </View>
    </View>
  );
});
