import { dayjs } from '@/localization';
import { shortDayNames as shortNames } from '@/localization/shortDayNames';

import type { WeekdayOption } from '../types';

/** The chosen days as short names in the stored order: "Mon, Wed" in English. */
export function shortDayNames(days: readonly string[], options: readonly WeekdayOption[]): string {
  return shortNames(days, (code) => {
    const label = options.find((o) => o.value === code)?.label;
    return label === undefined ? undefined : String(label);
  });
}

/** The hour fields' placeholder: the current locale's time format in capitals ("H:MM A"). */
export function timePlaceholder(): string {
  const format = dayjs().localeData().longDateFormat('LT');
  return format ? format.toUpperCase() : 'HH:MM';
}

/**
 * The duration value a typed text stores, or null when the text is refused: a number of whole
 * units, digits only (a separator or a sign would change the number if dropped); "0" alone
 * stands for 1.
 */
export function durationValue(typed: string): string | null {
  if (!/^[0-9]*$/.test(typed)) return null;
  return typed === '0' ? '1' : typed;
}
