// Expansion of a repeat rule into occurrence starts, after RFC 5545 as the rrule library reads
// it (weeks start on Monday; a start that the weekdays leave out is not an occurrence; a day
// that a month or year lacks is skipped). It works in floating time (see localClock.ts) and
// only does arithmetic: rrule takes some microseconds per occurrence, which a heavy user's
// two-year window multiplies past what a list can wait for. The tests hold it to rrule.
import type { RecurrenceFrequency } from '@/store/events/types';

import { floatingDate } from './localClock';
import { NumberRun } from './numberRun';

// Kept here, not imported: the loops below read it for every occurrence.
const DAY_MS = 24 * 60 * 60 * 1000;

/** A repeat rule ready for expansion. Times are floating milliseconds. */
export interface RepeatPattern {
  frequency: RecurrenceFrequency;
  /** Whole number of periods between occurrences, at least 1. */
  interval: number;
  /** Weekdays, 0 Monday to 6 Sunday, ascending and distinct; null: no weekday filter. */
  weekdays: readonly number[] | null;
  /** The first occurrence. */
  start: number;
  /** The latest start allowed, included; null: no end. */
  until: number | null;
  /** Number of occurrences counted from the first; null: no count. */
  count: number | null;
}

// A guard against rules that can never reach their end (say, a weekday that the interval
// never meets): no expansion looks at more periods than this.
const MAX_PERIODS = 100_000;

/** Weekday of a floating day number, 0 Monday to 6 Sunday (day 0 was a Thursday). */
const weekdayOfDay = (day: number) => (((day + 3) % 7) + 7) % 7;

const daysInMonth = (year: number, month: number) =>
  (floatingDate(year, month + 1, 1) - floatingDate(year, month, 1)) / DAY_MS;

/**
 * The occurrence starts of `pattern` that lie in [from, to), ascending, at most `limit` of
 * them, appended to `into`; the appended part is returned (it shares the run's memory until
 * the run grows). Occurrences before `from` still count towards the rule's count.
 */
export function collectOccurrences(
  pattern: RepeatPattern,
  from: number,
  to: number,
  limit = Number.POSITIVE_INFINITY,
  into: NumberRun = new NumberRun(16),
): Float64Array {
  const { start, until, count } = pattern;
  const begin = into.length;
  let data = into.data;
  let n = begin;
  let seen = 0;
  // False once the series is over or enough were found.
  const take = (f: number): boolean => {
    if (f >= to || (until !== null && f > until)) return false;
    if (count !== null && ++seen > count) return false;
    if (f < from) return true;
    if (n === data.length) {
      into.length = n;
      data = into.reserve(1);
    }
    data[n++] = f;
    return n - begin < limit;
  };
  const result = () => {
    into.length = n;
    return into.view(begin);
  };
  const isPast = (f: number) => f >= to || (until !== null && f > until);
  const hasWeekday = pattern.weekdays ? weekdayFilter(pattern.weekdays) : null;
  const interval = pattern.interval;

  if (pattern.frequency === 'daily' || (pattern.frequency === 'weekly' && !pattern.weekdays)) {
    const step = interval * (pattern.frequency === 'weekly' ? 7 : 1) * DAY_MS;
    const first = count === null ? Math.max(0, Math.floor((from - start) / step)) : 0;
    for (let k = first; k < first + MAX_PERIODS; k++) {
      const f = start + k * step;
      if (hasWeekday && !hasWeekday(Math.floor(f / DAY_MS))) {
        if (isPast(f)) return result();
        continue;
      }
      if (!take(f)) return result();
    }
    return result();
  }

  const startDay = Math.floor(start / DAY_MS);
  const timeOfDay = start - startDay * DAY_MS;
  const startDate = new Date(start);
  const year0 = startDate.getUTCFullYear();
  const month0 = startDate.getUTCMonth();
  const day0 = startDate.getUTCDate();
  // Visits the days [firstDay, firstDay + length) that the weekdays allow; false: stop.
  const takeDays = (firstDay: number, length: number): boolean => {
    for (let day = firstDay; day < firstDay + length; day++) {
      if (!hasWeekday!(day)) continue;
      const f = day * DAY_MS + timeOfDay;
      if (f >= start && !take(f)) return false;
    }
    return true;
  };

  if (pattern.frequency === 'weekly') {
    const week0 = startDay - weekdayOfDay(startDay);
    const stepDays = 7 * interval;
    const fromDay = Math.floor(from / DAY_MS);
    const first = count === null ? Math.max(0, Math.floor((fromDay - week0) / stepDays)) : 0;
    for (let k = first; k < first + MAX_PERIODS; k++) {
      const weekStart = week0 + k * stepDays;
      if (isPast(weekStart * DAY_MS)) return result();
      for (const weekday of pattern.weekdays!) {
        const f = (weekStart + weekday) * DAY_MS + timeOfDay;
        if (f >= start && !take(f)) return result();
      }
    }
    return result();
  }

  if (pattern.frequency === 'monthly') {
    const fromDate = new Date(from);
    const monthsAhead = (fromDate.getUTCFullYear() - year0) * 12 + fromDate.getUTCMonth() - month0;
    const first = count === null ? Math.max(0, Math.floor(monthsAhead / interval)) : 0;
    for (let k = first; k < first + MAX_PERIODS; k++) {
      const index = month0 + k * interval;
      const year = year0 + Math.floor(index / 12);
      const month = index - Math.floor(index / 12) * 12;
      const monthStart = floatingDate(year, month, 1);
      if (isPast(monthStart)) return result();
      const length = daysInMonth(year, month);
      if (hasWeekday) {
        if (!takeDays(monthStart / DAY_MS, length)) return result();
      } else if (day0 <= length && !take(monthStart + (day0 - 1) * DAY_MS + timeOfDay)) {
        return result();
      }
    }
    return result();
  }

  const yearsAhead = new Date(from).getUTCFullYear() - year0;
  const first = count === null ? Math.max(0, Math.floor(yearsAhead / interval)) : 0;
  for (let k = first; k < first + MAX_PERIODS; k++) {
    const year = year0 + k * interval;
    const yearStart = floatingDate(year, 0, 1);
    if (isPast(yearStart)) return result();
    if (hasWeekday) {
      if (!takeDays(yearStart / DAY_MS, (floatingDate(year + 1, 0, 1) - yearStart) / DAY_MS))
        return result();
    } else if (day0 <= daysInMonth(year, month0)) {
      if (!take(floatingDate(year, month0, day0) + timeOfDay)) return result();
    }
  }
  return result();
}

function weekdayFilter(weekdays: readonly number[]): (day: number) => boolean {
  const allowed = [false, false, false, false, false, false, false];
  for (const weekday of weekdays) allowed[weekday] = true;
  return (day) => allowed[weekdayOfDay(day)];
}
