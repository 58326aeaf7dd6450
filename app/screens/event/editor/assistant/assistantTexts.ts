import { dayjs } from '@/localization';

import type { WeekdayOption } from '../types';

/** The chosen days as short names in the stored order: "Mon, Wed" in English. */
export function shortDayNames(days: readonly string[], options: readonly WeekdayOption[]): string {
  return days
    .map((code) => String(options.find((o) => o.value === code)?.label ?? code).slice(0, 3))
    .map((name) => name.charAt(0).toUpperCase() + name.slice(1))
    .join(', ');
}

/** The hour fields' placeholder: the current locale's time format in capitals ("H:MM A"). */
export function timePlaceholder(): string {
  const format = dayjs().localeData().longDateFormat('LT');
  return format ? format.toUpperCase() : 'HH:MM';
}

/** A typed duration: digits only, and "0" alone stands for 1. */
export function durationText(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits === '0' ? '1' : digits;
}
