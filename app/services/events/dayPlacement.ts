// Placement of a repeating event on one chosen day, for the month calendar's day list. Any day
// can be chosen, after the home list's window too. The series repeats as in the home list:
// on the wall clock, its rule ending with the local day of its end date.
import { dayjs } from '@/localization/dateLibrary';
import type { Event } from '@/store/events/types';

import { toIsoText } from './isoText';
import { LocalClock, DAY_MS, startOfLocalDay, startOfNextLocalDay, toFloating } from './localClock';
import { collectOccurrences, type RepeatPattern } from './occurrences';
import { isSeries, patternOf, wallClockLength } from './pattern';
import { clocksOf, type ZoneClock } from './zoneClock';

/** A day: any instant in it, or a date text ("YYYY-MM-DD" is read as a local date). */
export type DayInput = Date | number | string;

function dayBounds(day: DayInput): [number, number] {
  const t = dayjs(day).valueOf();
  if (Number.isNaN(t)) throw new RangeError(`"${String(day)}" is not a day`);
  return [startOfLocalDay(t), startOfNextLocalDay(t)];
}

// An event without a rule stands for itself: one occurrence at its own start.
function seriesPattern(series: Event, zone: ZoneClock | null): RepeatPattern | null {
  return isSeries(series) ? patternOf(series, 'endOfDay', zone) : null;
}

/**
 * Visits the occurrences of the series that end at or after `from` (as instants, with
 * their ends), in order, until the visitor returns false.
 */
function visitOccurrences(
  series: Event,
  from: number,
  to: number,
  visit: (start: number, end: number) => boolean,
): void {
  // Repeated on its zone's wall clock; its copies read on the device's when all-day.
  const { zone, copies, widen } = clocksOf(series, new LocalClock());
  const length = wallClockLength(series, zone);
  const pattern = seriesPattern(series, zone);
  const toInstant = (f: number) => copies.toInstant(f);
  const wallOf = (t: number) => (zone ? zone.toFloatingOf(t) : toFloating(t));
  if (!pattern) {
    const start = series.startDate ? Date.parse(series.startDate) : Number.NaN;
    if (Number.isNaN(start)) return;
    const end = toInstant(copies.toFloatingOf(start) + length);
    if (end >= from) visit(start, end);
    return;
  }
  const floatingFrom = wallOf(from) - Math.max(length, 0) - DAY_MS - widen;
  const floatingTo = Number.isFinite(to) ? wallOf(to) + DAY_MS + widen : Number.POSITIVE_INFINITY;
  const realLength = Date.parse(series.endDate ?? '') - Date.parse(series.startDate ?? '');
  // Without an end only the first few are asked for (hasSeriesEndedBefore wants one): the
  // window opens a day and a length early, so the second already ends after `from`.
  const limit = Number.isFinite(to) ? undefined : 4;
  const occurrences = collectOccurrences(pattern, floatingFrom, floatingTo, limit);
  for (let i = 0; i < occurrences.length; i++) {
    const f = occurrences[i];
    const start = toInstant(f);
    let end = toInstant(f + length);
    // As in the home list: a start that the clock change skips moves on with its end.
    if (end - start !== realLength) end = toInstant(copies.toFloatingOf(start) + length);
    if (end >= from && !visit(start, end)) return;
  }
}

/** Whether every occurrence of the series ended before the local day of `day` began. */
export function hasSeriesEndedBefore(series: Event, day: DayInput): boolean {
  const [dayStart] = dayBounds(day);
  const pattern = seriesPattern(series, null);
  if (pattern && pattern.until === null && pattern.count === null) return false;
  let hasLater = false;
  visitOccurrences(series, dayStart, Number.POSITIVE_INFINITY, () => {
    hasLater = true;
    return false;
  });
  return !hasLater;
}

/**
 * The start (ISO text in UTC) of the occurrence of the series on the local day of `day`,
 * leaving out those whose start is one of `exceptionDates`: the first that starts on that
 * day, else the first that started before and runs into it; null when there is none.
 */
export function findOccurrenceOnDay(
  series: Event,
  day: DayInput,
  exceptionDates: readonly string[] = [],
): string | null {
  const [dayStart, nextDayStart] = dayBounds(day);
  const exceptions = new Set(exceptionDates);
  let runningInto: string | null = null;
  let startingOn: string | null = null;
  visitOccurrences(series, dayStart, nextDayStart, (start) => {
    if (start >= nextDayStart) return false;
    const text = toIsoText(start);
    if (exceptions.has(text)) return true;
    if (start < dayStart) {
      runningInto ??= text;
      return true;
    }
    startingOn = text;
    return false;
  });
  return startingOn ?? runningInto;
}

/** A copy of the series moved to the occurrence that starts at `occurrenceStart`, keeping its wall-clock length. */
export function moveToOccurrence<T extends Event>(series: T, occurrenceStart: string): T {
  const start = Date.parse(occurrenceStart);
  if (Number.isNaN(start)) throw new RangeError(`"${occurrenceStart}" is not a date`);
  const { zone, copies } = clocksOf(series, new LocalClock());
  const end = copies.toInstant(copies.toFloatingOf(start) + wallClockLength(series, zone));
  return { ...series, startDate: toIsoText(start), endDate: toIsoText(end) };
}

/**
 * The series placed on the local day of `day`: a copy moved to its occurrence on that day,
 * or null when the series has ended before it or has no occurrence there that is not an
 * exception.
 */
export function placeSeriesOnDay<T extends Event>(
  series: T,
  day: DayInput,
  exceptionDates: readonly string[] = [],
): T | null {
  if (hasSeriesEndedBefore(series, day)) return null;
  const start = findOccurrenceOnDay(series, day, exceptionDates);
  return start === null ? null : moveToOccurrence(series, start);
}
