// Simulated twin of native.tsx: a plain text field, so that the web preview and tests can type a date.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { DatePickerMode, DatePickerService, DatePickerWheelProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The field's text for a date: "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DD HH:mm" (local time). */
export function formatPickerText(date: Date, mode: DatePickerMode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day} ${time}`;
}

/** The date a typed text stands for, based on `base` for the parts the mode leaves out; null when invalid. */
export function parsePickerText(text: string, mode: DatePickerMode, base: Date): Date | null {
  const patterns: Record<DatePickerMode, RegExp> = {
    date: /^(\d{4})-(\d{1,2})-(\d{1,2})$/,
    time: /^()()()(\d{1,2}):(\d{2})$/,
    datetime: /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})$/,
  };
  const match = patterns[mode].exec(text.trim());
  if (!match) return null;
  const num = (v: string | undefined, fallback: number) => (v ? Number(v) : fallback);
  const year = num(match[1], base.getFullYear());
  const month = num(match[2], base.getMonth() + 1) - 1;
  const day = num(match[3], base.getDate());
  const hours = mode === 'date' ? base.getHours() : Number(match[4]);
  const minutes = mode === 'date' ? base.getMinutes() : Number(match[5]);
  const date = new Date(
    year,
    month,
    day,
    hours,
    minutes,
    base.getSeconds(),
    base.getMilliseconds(),
  );
  const isExact =
    date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return isExact && date.getHours() === hours && date.getMinutes() === minutes ? date : null;
}

function SimulatedDatePickerWheel({
  date,
  mode,
  minimumDate,
  maximumDate,
  onDateChange,
  style,
  testID,
}: DatePickerWheelProps) {
  const [text, setText] = useState(() => formatPickerText(date, mode));
  const lastSent = useRef<number | null>(null);

  useEffect(() => {
    // A new date from the caller replaces the text, unless it is the one this field just sent.
    if (lastSent.current !== date.getTime()) setText(formatPickerText(date, mode));
  }, [date, mode]);

  const onChangeText = (next: string) => {
    setText(next);
    const parsed = parsePickerText(next, mode, date);
    if (!parsed) return;
    let time = parsed.getTime();
    // Like the wheel, the field never goes past its bounds.
    if (minimumDate && time < minimumDate.getTime()) time = minimumDate.getTime();
    if (maximumDate && time > maximumDate.getTime()) time = maximumDate.getTime();
    lastSent.current = time;
    onDateChange(new Date(time));
  };

  return (
    <TextInput
      value={text}
      onChangeText={onChangeText}
      placeholder={formatPickerText(new Date(2000, 0, 31, 13, 45), mode).replace(/\d/g, '0')}
      autoCorrect={false}
      style={[styles.field, style]}
      testID={testID ?? 'date-picker-wheel'}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 4,
    padding: 8,
    minWidth: 180,
    fontSize: 16,
  },
});

export const simulatedDatePicker: DatePickerService = { Wheel: SimulatedDatePickerWheel };
