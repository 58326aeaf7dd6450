// From an event's repeat fields to the pattern that the expansion reads.
import type { Event, RecurrenceRule } from '@/store/events/types';

import { DAY_MS, toFloating } from './localClock';
import type { RepeatPattern } from './occurrences';
import { DAYS_OF_WEEK, isRecurrenceFrequency, isWeekdayCode } from './rules';

/**
 * How the rule's `endDate` bounds the series: the home list ends it with the local day of
 * that date; the calendar marks allow starts up to one hour after it.
 */
export type UntilForm = 'endOfDay' | 'hourAfter';

const HOUR_MS = 60 * 60 * 1000;

/** A positive whole number, or null for anything empty or unusable. */
function positiveWhole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.floor(n) : null;
}

function weekdaysOf(rule: RecurrenceRule): number[] | null {
  if (!Array.isArray(rule.daysOfWeek)) return null;
  const days = new Set<number>();
  for (const code of rule.daysOfWeek) {
    if (isWeekdayCode(code)) days.add(DAYS_OF_WEEK[code].weekday);
  }
  return days.size > 0 ? [...days].sort((a, b) => a - b) : null;
}

type ToWall = (t: number) => number;

function untilOf(rule: RecurrenceRule, form: UntilForm, toWall: ToWall): number | null {
  const end = rule.endDate ? Date.parse(rule.endDate) : Number.NaN;
  // An end date that does not read as a date bounds nothing, rather than dropping the series.
  if (Number.isNaN(end)) return null;
  if (form === 'hourAfter') return toWall(end + HOUR_MS);
  const endDay = Math.floor(toWall(end) / DAY_MS);
  return endDay * DAY_MS + DAY_MS - 1;
}

/** Whether the event repeats in the home list's sense: a repeat word and a rule. */
export function isSeries(event: Pick<Event, 'recurrence' | 'recurrenceRule'>): boolean {
  return Boolean(event.recurrence) && Boolean(event.recurrenceRule);
}

/** The wall clock a pattern is read on: the device's, unless a series' zone clock is given. */
export interface WallOf {
  toFloatingOf(t: number): number;
}

/**
 * The pattern of a repeating event, or null when it cannot be expanded (no repeat word of
 * the four, or a start that is not a date). The frequency is that of `recurrence`; a
 * missing rule counts as every period without end. Times are on the wall clock `clock`
 * (the device's when absent).
 */
export function patternOf(
  event: Pick<Event, 'recurrence' | 'recurrenceRule' | 'startDate'>,
  form: UntilForm,
  clock?: WallOf | null,
): RepeatPattern | null {
  const toWall: ToWall = clock ? (t) => clock.toFloatingOf(t) : toFloating;
  if (!isRecurrenceFrequency(event.recurrence)) return null;
  const start = event.startDate ? Date.parse(event.startDate) : Number.NaN;
  if (Number.isNaN(start)) return null;
  const rule = event.recurrenceRule ?? {};
  return {
    frequency: event.recurrence,
    interval: positiveWhole(rule.interval) ?? 1,
    weekdays: weekdaysOf(rule),
    start: toWall(start),
    until: untilOf(rule, form, toWall),
    count: positiveWhole(rule.occurrence),
  };
}

/** Wall-clock length of an event (floating end minus floating start), 0 without a usable end. */
export function wallClockLength(
  event: Pick<Event, 'startDate' | 'endDate'>,
  clock?: WallOf | null,
): number {
  const start = event.startDate ? Date.parse(event.startDate) : Number.NaN;
  const end = event.endDate ? Date.parse(event.endDate) : Number.NaN;
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  if (clock) return clock.toFloatingOf(end) - clock.toFloatingOf(start);
  return toFloating(end) - toFloating(start);
}

/** Whether an occurrence starting at `instant` (ms) falls after the last day of the series' rule. */
export function isPastSeriesEnd(
  event: Pick<Event, 'recurrence' | 'recurrenceRule' | 'startDate'>,
  instant: number,
  clock?: WallOf | null,
): boolean {
  const until = patternOf(event, 'endOfDay', clock)?.until ?? null;
  return until !== null && (clock ? clock.toFloatingOf(instant) : toFloating(instant)) > until;
}
