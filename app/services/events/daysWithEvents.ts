// The instants whose local days the month calendar marks with a dot.
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';

import { InstantSet } from './instantSet';
import { LocalClock, startOfLocalDay, toFloating, zoneFingerprint } from './localClock';
import { NumberRun, presized } from './numberRun';
import { collectOccurrences } from './occurrences';
import { isSeries, patternOf } from './pattern';
import { instantOf } from './startInstant';
import { clocksOf } from './zoneClock';

// Kept here, not imported: read for every instant.
const DAY_MS = 24 * 60 * 60 * 1000;

// The instants found, before duplicates are left out, kept for the next computation (unless
// some rare list made it very long).
const SPARE_LIMIT = 1 << 20;
let spare: NumberRun | null = null;

// Each series' instants, per record, for the window and time zone they were worked out in: a
// load or a change that leaves a record as it was does not expand it again.
const seriesInstants = new WeakMap<Event, { key: string; instants: Float64Array | null }>();

// Appends the occurrence starts of a repeating event; false when it does not expand.
function appendSeries(
  event: Event,
  windowEnd: number,
  clock: LocalClock,
  run: NumberRun,
  key: string,
): boolean {
  const known = seriesInstants.get(event);
  if (known?.key === key) {
    if (!known.instants) return false;
    run.append(known.instants);
    return true;
  }
  const begin = run.length;
  const isExpanded = expandSeries(event, windowEnd, clock, run);
  seriesInstants.set(event, {
    key,
    instants: isExpanded ? run.data.slice(begin, run.length) : null,
  });
  return isExpanded;
}

function expandSeries(event: Event, windowEnd: number, clock: LocalClock, run: NumberRun): boolean {
  // On its zone's wall clock, its instants marked on the viewer's days.
  const { zone, copies, widen } = clocksOf(event, clock);
  const pattern = patternOf(event, 'hourAfter', zone);
  if (!pattern) return false;
  const wallOf = (t: number) => (zone ? zone.toFloatingOf(t) : toFloating(t));
  // From the local start of the first day, that day included: an all-day series starts
  // exactly there and its first day is marked like the others.
  const from = startOfLocalDay(instantOf(event.startDate));
  const begin = run.length;
  collectOccurrences(
    pattern,
    wallOf(from) - DAY_MS - widen,
    wallOf(windowEnd) + DAY_MS + widen,
    undefined,
    run,
  );
  const data = run.data;
  const stop = run.length;
  copies.toInstants(data, begin, stop, 0, data);
  let kept = begin;
  for (let i = begin; i < stop; i++) {
    const t = data[i];
    if (t >= windowEnd) break;
    if (t >= from) data[kept++] = t;
  }
  run.length = kept;
  return true;
}

// Appends a record's start and the local midnight of every later day it covers. Days are
// stepped on the wall clock (a day with a clock change is not 24 hours long), and an end at
// exactly midnight does not reach into the day it opens. The clock's day offsets stand in for
// the time-zone rules, which cost a phone's interpreter far more than the rest of the work.
function expandSingle(
  record: Pick<Event, 'startDate' | 'endDate'>,
  clock: LocalClock,
  run: NumberRun,
): void {
  const start = instantOf(record.startDate);
  if (Number.isNaN(start)) return;
  run.push(start);
  const end = instantOf(record.endDate);
  if (!(end > start)) return;
  const floatingEnd = clock.toFloatingOf(end);
  let day = Math.floor(clock.toFloatingOf(start) / DAY_MS) + 1;
  for (; day * DAY_MS < floatingEnd; day++) run.push(clock.toInstant(day * DAY_MS));
}

// A record's instants, kept per record as a series' are (the start text is read only once).
const singleInstants = new WeakMap<object, { key: string; instants: Float64Array }>();

function appendSingle(
  record: Pick<Event, 'startDate' | 'endDate'>,
  clock: LocalClock,
  run: NumberRun,
  key: string,
): void {
  const known = singleInstants.get(record);
  if (known?.key === key) {
    run.append(known.instants);
    return;
  }
  const begin = run.length;
  expandSingle(record, clock, run);
  singleInstants.set(record, { key, instants: run.data.slice(begin, run.length) });
}

// The instants of the run as dates, each once, in run order.
function distinctDates(run: NumberRun, from: number, to: number): Date[] {
  const seen = new InstantSet(from, to);
  const { data, length } = run;
  const dates = presized<Date>(length);
  let count = 0;
  try {
    for (let i = 0; i < length; i++) {
      const t = data[i];
      if (seen.add(t)) dates[count++] = new Date(t);
    }
  } finally {
    seen.release();
  }
  dates.length = count;
  return dates;
}

/**
 * The instants to mark for the stored events followed by the invitations (an invitation by
 * its event's dates), each listed once, in that order. A stored repeating event (a repeat
 * word and a rule) gives the start of each occurrence from the local start of its first day
 * up to `windowEnd` (excluded), its rule ending one hour after its end date; any other
 * record gives its start and the local midnight of each later day up to its end's day (an
 * end at exactly midnight leaves its day out).
 */
export function findDaysWithEvents(
  events: readonly Event[],
  invitations: readonly Invitation[],
  windowEnd: Date | number | string,
): Date[] {
  const end = new Date(windowEnd).getTime();
  if (Number.isNaN(end))
    throw new RangeError(`findDaysWithEvents: "${String(windowEnd)}" is not a date`);
  // One table of day offsets from the earliest series start to the window end.
  // Which events are series, told once: reading those fields of records of many shapes costs.
  const isSeriesAt = new Uint8Array(events.length);
  let first = end;
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    if (!isSeries(event)) continue;
    isSeriesAt[i] = 1;
    const start = instantOf(event.startDate);
    if (start < first) first = start;
  }
  const clock = new LocalClock(toFloating(first) - DAY_MS, toFloating(end) + DAY_MS, true);
  const key = `${end} ${zoneFingerprint()}`;
  const run = spare ?? new NumberRun(1 << 15);
  spare = null;
  run.length = 0;
  try {
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (!(isSeriesAt[i] === 1 && appendSeries(event, end, clock, run, key)))
        appendSingle(event, clock, run, key);
    }
    // An invitation is placed by its event's own dates, even when that event repeats.
    for (const invitation of invitations) {
      if (invitation.event) appendSingle(invitation.event, clock, run, key);
    }
    return distinctDates(run, first - DAY_MS, end);
  } finally {
    if (run.data.length <= SPARE_LIMIT) spare = run;
  }
}
