// Occurrence expansion for the simulated calendar (see simulated.ts). A device calendar repeats
// a series in local time, so the rule is expanded over "floating" local dates and mapped back.
import { RRule, type Weekday } from 'rrule';

import type { CalendarFrequency, CalendarWeekday, DeviceRecurrenceRule } from './types';

const FREQUENCIES: Record<CalendarFrequency, number> = {
  daily: RRule.DAILY,
  weekly: RRule.WEEKLY,
  monthly: RRule.MONTHLY,
  yearly: RRule.YEARLY,
};

const WEEKDAYS: Record<CalendarWeekday, Weekday> = {
  mo: RRule.MO,
  tu: RRule.TU,
  we: RRule.WE,
  th: RRule.TH,
  fr: RRule.FR,
  sa: RRule.SA,
  su: RRule.SU,
};

const toFloating = (d: Date) =>
  new Date(
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ),
  );

const fromFloating = (d: Date) =>
  new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );

/** The instant at which a series with this rule stops: the end of the local day of its end date. */
export function ruleUntil(rule: DeviceRecurrenceRule): Date | null {
  if (!rule.endDate) return null;
  const until = new Date(rule.endDate);
  if (Number.isNaN(until.getTime())) return null;
  until.setHours(23, 59, 59, 999);
  return until;
}

/** Starts (ms) of the occurrences of a series that begin within [from, to]. */
export function occurrenceStarts(
  startDate: string,
  rule: DeviceRecurrenceRule,
  from: number,
  to: number,
): number[] {
  const until = ruleUntil(rule);
  const byweekday = (rule.daysOfWeek ?? []).filter((d) => d in WEEKDAYS).map((d) => WEEKDAYS[d]);
  const rrule = new RRule({
    freq: FREQUENCIES[rule.frequency],
    interval: rule.interval && rule.interval > 0 ? rule.interval : 1,
    dtstart: toFloating(new Date(startDate)),
    until: until ? toFloating(until) : null,
    count: rule.occurrence && rule.occurrence > 0 ? rule.occurrence : null,
    byweekday: byweekday.length > 0 ? byweekday : null,
  });
  return rrule
    .between(toFloating(new Date(from)), toFloating(new Date(to)), true)
    .map((d) => fromFloating(d).getTime())
    .filter((t) => t >= from && t <= to);
}

/** Whether [start, end] lies in the window (start inclusive, end exclusive), as a calendar lists it. */
export function overlaps(
  start: number,
  end: number,
  windowStart: number,
  windowEnd: number,
): boolean {
  if (start >= windowEnd) return false;
  return end > windowStart || (end === start && start >= windowStart);
}
