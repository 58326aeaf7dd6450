/*
 * Two thin wrappers over the shared date picker field: one picks a time of day, the other a
 * calendar day in a labelled row. Neither holds state; the value comes in as text and the pick
 * goes out as a Date, which the caller turns back into text to store.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { createEventStyles as styles } from '../../fields/createEventStyles';
import { DatePickerField } from '../../fields/DatePickerField';
import { LabelledRow } from '../../fields/LabelledRow';

export interface HourFieldProps {
  /** Names the field for assistive technology and tests. */
  accessibilityLabel: string;
  placeholder: string;
  value: string;
  error: string;
  style?: StyleProp<ViewStyle>;
  onSubmit: (date: Date) => void;
}

/** One end of the assistant's hour range. */
export function HourField({
  accessibilityLabel,
  placeholder,
  value,
  error,
  style,
  onSubmit,
}: HourFieldProps) {
  // The form stores "" for an unset hour or for no error, and both are passed on as undefined, so
  // the picker gets no date and no message.
  return (
    <DatePickerField
      style={style}
      mode="time"
      format="LT"
      withoutTopLabel
      inputStyle={styles.input}
      label={placeholder}
      accessibilityLabel={accessibilityLabel}
      value={value || undefined}
      error={error || undefined}
      onSubmit={onSubmit}
    />
  );
}

export interface SearchDateRowProps {
  label: string;
  value: string;
  minimumDate: Date;
  onSubmit: (date: Date) => void;
}

/** The search window's start or end: the label, then the day with its weekday. */
export function SearchDateRow({ label, value, minimumDate, onSubmit }: SearchDateRowProps) {
  return (
    <LabelledRow label={label} labelStyle={styles.flex1}>
      <DatePickerField
        style={styles.flex2}
        mode="date"
        format="dddd, LL"
        withoutTopLabel
        inputStyle={styles.input}
        accessibilityLabel={label}
        value={value || undefined}
        minimumDate={minimumDate}
        onSubmit={onSubmit}
      />
    </LabelledRow>
  );
}
