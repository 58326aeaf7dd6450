import { dayjs } from '@/localization';

/**
 * A date (an ISO-8601 text in practice) formatted in the current date locale; the format
 * defaults to the short date and short time. No date, or one that does not parse, gives "".
 */
export function formattedDate(
  date: string | number | Date | null | undefined,
  format = 'L LT',
): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(format) : '';
}

export interface Remaining {
  mins: number;
  /** Below 10 a two-character text with a leading "0"; otherwise the number. */
  secs: number | string;
}

/** Splits a count of seconds into whole minutes and the seconds left over (a countdown). */
export function getRemaining(seconds: number): Remaining {
  // A part of a second still to go counts as a whole one.
  const total = Math.max(0, Math.ceil(seconds));
  const mins = Math.floor(total / 60);
  const rest = total % 60;
  return { mins, secs: rest < 10 ? `0${rest}` : rest };
}
