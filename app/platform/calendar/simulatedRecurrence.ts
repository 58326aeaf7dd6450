// Occurrence expansion for the simulated calendar (see simulated.ts). A device calendar repeats
// a series in local time (or in the series' own zone, when it has one), so the rule is expanded
// over "floating" wall-clock dates and mapped back.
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

/** A wall clock: the device's, or that of the named zone a series repeats in. */
interface Wall {
  toWall(t: number): number;
  fromWall(f: number): number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const deviceWall: Wall = {
  toWall: (t) => toFloating(new Date(t)).getTime(),
  fromWall: (f) => fromFloating(new Date(f)).getTime(),
};

function zoneWall(zone: string): Wall {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const toWall = (t: number) => {
    const p: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(t))) p[part.type] = Number(part.value);
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, t % 1000);
  };
  // A skipped wall time moves forward, a repeated one takes its first instant.
  const fromWall = (f: number) => {
    const fits = [f - (toWall(f - DAY_MS) - (f - DAY_MS)), f - (toWall(f + DAY_MS) - (f + DAY_MS))];
    const exact = fits.filter((t) => toWall(t) === f);
    return exact.length > 0 ? Math.min(...exact) : fits[0];
  };
  return { toWall, fromWall };
}

function wallOf(timeZone: string | undefined): Wall {
  if (!timeZone) return deviceWall;
  try {
    return zoneWall(timeZone);
  } catch {
    return deviceWall;
  }
}

/** The wall-clock end of the series' last day (its zone's, else the device's), or null. */
function untilWall(rule: DeviceRecurrenceRule, wall: Wall): number | null {
  const end = rule.endDate ? Date.parse(rule.endDate) : Number.NaN;
  if (Number.isNaN(end)) return null;
  return Math.floor(wall.toWall(end) / DAY_MS) * DAY_MS + DAY_MS - 1;
}

/** The instant at which a series with this rule stops: the end of the local day of its end date. */
export function ruleUntil(rule: DeviceRecurrenceRule, timeZone?: string): Date | null {
  const wall = wallOf(timeZone);
  const until = untilWall(rule, wall);
  return until === null ? null : new Date(wall.fromWall(until));
}

/** Starts (ms) of the occurrences of a series that begin within [from, to]. */
export function occurrenceStarts(
  startDate: string,
  rule: DeviceRecurrenceRule,
  from: number,
  to: number,
  timeZone?: string,
): number[] {
  const wall = wallOf(timeZone);
  const until = untilWall(rule, wall);
  const byweekday = (rule.daysOfWeek ?? []).filter((d) => d in WEEKDAYS).map((d) => WEEKDAYS[d]);
  const rrule = new RRule({
    freq: FREQUENCIES[rule.frequency],
    interval: rule.interval && rule.interval > 0 ? rule.interval : 1,
    dtstart: new Date(wall.toWall(Date.parse(startDate))),
    until: until === null ? null : new Date(until),
    count: rule.occurrence && rule.occurrence > 0 ? rule.occurrence : null,
    byweekday: byweekday.length > 0 ? byweekday : null,
  });
  // Widened by two days: another zone's wall clock may lie that far from the device's.
  const margin = timeZone ? 2 * DAY_MS : 0;
  return rrule
    .between(new Date(wall.toWall(from) - margin), new Date(wall.toWall(to) + margin), true)
    .map((d) => wall.fromWall(d.getTime()))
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
