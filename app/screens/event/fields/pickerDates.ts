import { dayjs } from '@/localization';

/** The date with its seconds and milliseconds set to 0. */
export function toWholeMinute(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

/** The start of the hour after the current one: at 14:20 it is 15:00. */
export function nextFullHour(now = new Date()): Date {
  return dayjs(now).add(1, 'hour').startOf('hour').toDate();
}

/** A form date (ISO text or date) as a date; nothing for an empty or unreadable one. */
export function asDate(value: string | Date | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The date moved into the bounds (each given one), as a picker wheel shows it. */
export function withinBounds(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}
