// Repeating events as dated copies, and the occurrences that the device calendar detached.
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';

import { IsoRun, toIsoText } from './isoText';
import { DAY_MS, LocalClock, startOfLocalDay, toFloating } from './localClock';
import { NumberRun, presized } from './numberRun';
import { collectOccurrences, type RepeatPattern } from './occurrences';
import { isSeries, patternOf, wallClockLength } from './pattern';
import { rememberStarts } from './dayOrder';
import { instantOf } from './startInstant';
import { isAllDayOn, seriesClock, type WallClock } from './zoneClock';

// iOS counts the start of a detached occurrence in seconds from 2001-01-01T00:00:00Z.
const APPLE_EPOCH_MS = Date.UTC(2001, 0, 1);
const RID = '/RID=';

type ExceptionFields = Pick<
  Event,
  'id' | 'localId' | 'externalIdentifier' | 'originalId' | 'originalInstanceTime'
>;

// Dates reach the milliseconds 8.64e15 either side of 1970 (beyond them, an invalid date).
const MAX_DATE_MS = 8.64e15;

/** The instant (whole ms) of a start given as ms, a number text or a date text; NaN for none. */
function instantMs(value: string | number): number {
  const ms =
    typeof value === 'number'
      ? value
      : /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : Date.parse(value);
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_DATE_MS ? Math.trunc(ms) : Number.NaN;
}

function appleExceptionMs(externalIdentifier: string): number {
  const from = externalIdentifier.indexOf(RID) + RID.length;
  const next = externalIdentifier.indexOf(RID, from);
  const text = externalIdentifier.slice(from, next < 0 ? undefined : next).trim();
  if (text === '') return Number.NaN;
  const seconds = Number(text);
  return Number.isFinite(seconds) ? instantMs(APPLE_EPOCH_MS + seconds * 1000) : Number.NaN;
}

const isAndroid = () => Platform.OS === 'android';

// The candidates of a stored list, kept for all the list's parts.
const candidatesOf = new WeakMap<
  readonly ExceptionFields[],
  { os: string; list: ExceptionFields[] }
>();

/** The events that can be an exception of some series on this platform. */
function exceptionCandidates<T extends ExceptionFields>(events: readonly T[]): T[] {
  const known = candidatesOf.get(events);
  if (known && known.os === Platform.OS) return known.list as T[];
  const list = findCandidates(events);
  candidatesOf.set(events, { os: Platform.OS, list });
  return list;
}

function findCandidates<T extends ExceptionFields>(events: readonly T[]): T[] {
  return isAndroid()
    ? events.filter((event) => Boolean(event.originalId))
    : events.filter((event) => event.externalIdentifier?.includes(RID));
}

// The start an occurrence linked to a series had in it, by this platform's link; NaN: none.
function linkedStart(event: ExceptionFields): number {
  if (isAndroid()) {
    return event.originalInstanceTime == null ? Number.NaN : instantMs(event.originalInstanceTime);
  }
  return event.externalIdentifier ? appleExceptionMs(event.externalIdentifier) : Number.NaN;
}

/**
 * The start (whole ms) that an occurrence the device calendar detached had in its series,
 * whichever series that is; NaN for an event that is no such occurrence on this platform, or
 * whose start does not read.
 */
export function detachedInstant(event: ExceptionFields): number {
  const isDetached = isAndroid()
    ? Boolean(event.originalId)
    : Boolean(event.externalIdentifier?.includes(RID));
  return isDetached ? linkedStart(event) : Number.NaN;
}

/**
 * The starts (ISO texts in UTC) that the occurrences of `series` had before the device
 * calendar detached or removed them, found among `events`, in list order. Android links an
 * exception by `originalId` and `originalInstanceTime`; iOS by an `externalIdentifier` of the
 * series' identifier, "/RID=" and seconds since 2001-01-01T00:00:00Z.
 */
export function findExceptionDates(
  series: ExceptionFields,
  events: readonly ExceptionFields[],
): string[] {
  const dates: string[] = [];
  const isAndroidLink = isAndroid();
  const seriesId = series.localId || series.id;
  const marker = (series.externalIdentifier || series.id) + RID;
  for (const event of events) {
    const isLinked = isAndroidLink
      ? event.originalId === seriesId
      : Boolean(event.externalIdentifier?.includes(marker));
    const start = isLinked ? linkedStart(event) : Number.NaN;
    if (!Number.isNaN(start)) dates.push(toIsoText(start));
  }
  return dates;
}

/**
 * A part of the list's days, [from, to) between local midnights: the copies of each series
 * that start in it and the single events whose day lies in it. The first part (from today)
 * also holds single events that started earlier; the last (reaching the window's end) every
 * later one and those without a readable start, so that the parts together are the whole.
 */
export interface ListRange {
  from: number;
  to: number;
}

// Single events' start instants, read once per record for all the list's parts.
const startsOfRecords = new WeakMap<Event, number>();

function startOfRecord(event: Event): number {
  let start = startsOfRecords.get(event);
  if (start === undefined) startsOfRecords.set(event, (start = instantOf(event.startDate)));
  return start;
}

function singlesFilter(
  starts: Float64Array,
  range: ListRange,
  today: number,
  windowEnd: number,
): (index: number) => boolean {
  const isFirst = range.from <= today;
  const isLast = range.to >= windowEnd;
  return (index) => {
    const start = starts[index];
    if (Number.isNaN(start)) return isLast;
    return (isFirst || start >= range.from) && (isLast || start < range.to);
  };
}

/** How a series is expanded: its pattern and length on its own wall clock, and the clock its copies are read on. */
interface SeriesWall {
  pattern: RepeatPattern;
  length: number;
  /** The series' zone clock; null: the device's (no zone, the device's own, or all-day). */
  clock: WallClock | null;
  /** How much wider than the device's the wall-clock window must be. */
  widen: number;
}

function seriesWall(event: Event): SeriesWall | null {
  if (!isSeries(event)) return null;
  const zone = seriesClock(event);
  const pattern = patternOf(event, 'endOfDay', zone);
  if (!pattern) return null;
  // An all-day series keeps its own dates in every zone: its days are the viewer's days.
  const clock = zone && !isAllDayOn(zone, event) ? zone : null;
  const widen = zone ? 2 * DAY_MS : 0;
  return { pattern, length: wallClockLength(event, zone), clock, widen };
}

// A part of the list asks each series for a few days only: the series' occurrences over the
// whole window are worked out once per record (and window) and each part copies its days.
interface Expansion {
  key: string;
  floating: Float64Array;
  starts: Float64Array;
  ends: Float64Array;
  /** Wall-clock length of each copy, and the record's own length in milliseconds. */
  length: number;
  realLength: number;
  /** The clock its copies were read on; null: the device's. */
  clock: WallClock | null;
}

interface WholeWindow {
  key: string;
  floatingFrom: number;
  floatingTo: number;
  clock: LocalClock;
}

let lastWhole: WholeWindow | null = null;

function wholeWindow(today: number, windowEnd: number): WholeWindow {
  const floatingFrom = toFloating(today) - DAY_MS;
  // A new day, window or time zone (its offset today) expands again.
  const key = `${today} ${windowEnd} ${floatingFrom + DAY_MS - today}`;
  if (lastWhole?.key === key) return lastWhole;
  const floatingTo = toFloating(windowEnd) + DAY_MS;
  lastWhole = {
    key,
    floatingFrom,
    floatingTo,
    clock: new LocalClock(floatingFrom, floatingTo, true),
  };
  return lastWhole;
}

const expansions = new WeakMap<Event, Expansion | null>();

// Per stored list, what every part reads of each record: its expansion (null: a single event)
// and, for a single event, its start.
interface ListIndex {
  key: string;
  expansions: (Expansion | null)[];
  starts: Float64Array;
  /** Each series' exception instants, once a part needed them (null: none). */
  exceptions: (Set<number> | null | undefined)[];
}

const indexes = new WeakMap<readonly Event[], ListIndex>();

function listIndex(events: readonly Event[], whole: WholeWindow): ListIndex {
  const known = indexes.get(events);
  if (known?.key === whole.key) return known;
  const index: ListIndex = {
    key: whole.key,
    expansions: new Array<Expansion | null>(events.length),
    starts: new Float64Array(events.length),
    exceptions: new Array<Set<number> | null | undefined>(events.length),
  };
  for (let i = 0; i < events.length; i++) {
    const expansion = expansionOf(events[i], whole);
    index.expansions[i] = expansion;
    index.starts[i] = expansion ? Number.NaN : startOfRecord(events[i]);
  }
  indexes.set(events, index);
  return index;
}

function expansionOf(event: Event, whole: WholeWindow): Expansion | null {
  const known = expansions.get(event);
  if (known === null) return null;
  if (known && known.key === whole.key) return known;
  const wall = seriesWall(event);
  if (!wall) {
    expansions.set(event, null);
    return null;
  }
  const { pattern, length, widen } = wall;
  const run = new NumberRun();
  collectOccurrences(pattern, whole.floatingFrom - widen, whole.floatingTo + widen, undefined, run);
  const floating = run.data.slice(0, run.length);
  const starts = new Float64Array(floating.length);
  const ends = new Float64Array(floating.length);
  const clock = wall.clock ?? whole.clock;
  clock.toInstants(floating, 0, floating.length, 0, starts);
  clock.toInstants(floating, 0, floating.length, length, ends);
  const realLength = Date.parse(event.endDate ?? '') - Date.parse(event.startDate ?? '');
  const expansion = {
    key: whole.key,
    floating,
    starts,
    ends,
    length,
    realLength,
    clock: wall.clock,
  };
  expansions.set(event, expansion);
  return expansion;
}

// The starts the device calendar detached from the series at `e` (null: none), kept in the
// list's index when there is one.
function exceptionsOf(
  event: Event,
  e: number,
  candidates: readonly ExceptionFields[],
  index: ListIndex | null,
): Set<number> | null {
  const known = index?.exceptions[e];
  if (known !== undefined) return known;
  // Exception dates are UTC texts with milliseconds: equal texts are equal instants.
  const dates = findExceptionDates(event, candidates);
  const found = dates.length > 0 ? new Set(dates.map(Date.parse)) : null;
  if (index) index.exceptions[e] = found;
  return found;
}

// The first index whose start is at or after `t`.
function firstFrom(starts: Float64Array, t: number): number {
  let lo = 0;
  let hi = starts.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (starts[mid] < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function copyPart(
  { floating, starts, ends }: Expansion,
  from: number,
  to: number,
  floatingRun: NumberRun,
  startRun: NumberRun,
  endRun: NumberRun,
): void {
  const lo = firstFrom(starts, from);
  const hi = Math.max(lo, firstFrom(starts, to));
  if (hi === lo) return;
  floatingRun.append(floating.subarray(lo, hi));
  startRun.append(starts.subarray(lo, hi));
  endRun.append(ends.subarray(lo, hi));
}

/**
 * The events in list order, each repeating event (a repeat word and a rule) replaced by its
 * copies moved to its occurrences from today's local 00:00 (included) to `windowEnd`
 * (excluded), leaving out the occurrences that the device calendar detached. A series keeps
 * its wall-clock times in its event's time zone (the device's when it has none, or an unknown
 * one), so a daylight-saving change moves neither its hours nor its weekdays and every guest
 * sees the same instants; an all-day series keeps its own dates as the viewer's days. Every
 * other event stays as it is.
 */
export function cloneEventsWithRecurrence<T extends Event>(
  events: readonly T[],
  windowEnd: string,
  range?: ListRange,
): readonly T[] {
  const windowEndMs = Date.parse(windowEnd);
  if (Number.isNaN(windowEndMs))
    throw new RangeError(`cloneEventsWithRecurrence: "${windowEnd}" is not a date`);
  const today = startOfLocalDay(Date.now());
  const from = range ? Math.max(today, range.from) : today;
  const end = range ? Math.min(windowEndMs, range.to) : windowEndMs;
  // Widened by a day: the exact bounds are tested on the instants.
  const floatingFrom = toFloating(from) - DAY_MS;
  const floatingTo = toFloating(end) + DAY_MS;
  const whole = range ? wholeWindow(today, windowEndMs) : null;
  const index = whole ? listIndex(events, whole) : null;
  const keepsSingle =
    range && index ? singlesFilter(index.starts, range, today, windowEndMs) : null;
  // A part reads the whole window's clock; it only converts the rare copy a clock change moved.
  const clock = whole ? whole.clock : new LocalClock(floatingFrom, floatingTo, true);
  const candidates = exceptionCandidates(events);

  // First every series' occurrences, one after another in one set of runs (wall-clock starts,
  // start and end instants), so that the list can be sized once.
  const occurrences = new NumberRun();
  const occurrenceStarts = new NumberRun();
  const occurrenceEnds = new NumberRun();
  // Per event, where its occurrences end in the runs; -1: not a series.
  const spanEnds = new Int32Array(events.length);
  const lengths = new Float64Array(events.length);
  // Per event, the zone clock its copies were read on (absent: the device's).
  const zoneClocks: (WallClock | null)[] = [];
  let keptSingles = 0;
  for (let e = 0; e < events.length; e++) {
    const event = events[e];
    if (index) {
      const expansion = index.expansions[e];
      if (!expansion) {
        // -2: a single event of another part.
        const isKept = keepsSingle!(e);
        spanEnds[e] = isKept ? -1 : -2;
        if (isKept) keptSingles++;
        continue;
      }
      copyPart(expansion, from, end, occurrences, occurrenceStarts, occurrenceEnds);
      spanEnds[e] = occurrences.length;
      lengths[e] = expansion.length;
      if (expansion.clock) zoneClocks[e] = expansion.clock;
      continue;
    }
    const wall = seriesWall(event);
    if (!wall) {
      spanEnds[e] = -1;
      keptSingles++;
      continue;
    }
    const { pattern, length, widen } = wall;
    const begin = occurrences.length;
    collectOccurrences(pattern, floatingFrom - widen, floatingTo + widen, undefined, occurrences);
    const stop = occurrences.length;
    const startsOf = occurrenceStarts.reserve(stop - begin);
    const endsOf = occurrenceEnds.reserve(stop - begin);
    const seriesClockOf = wall.clock ?? clock;
    if (wall.clock) zoneClocks[e] = wall.clock;
    seriesClockOf.toInstants(occurrences.data, begin, stop, 0, startsOf);
    seriesClockOf.toInstants(occurrences.data, begin, stop, length, endsOf);
    occurrenceStarts.length = occurrenceEnds.length = stop;
    spanEnds[e] = stop;
    lengths[e] = length;
  }

  const most = keptSingles + occurrences.length;
  const result = presized<T>(most);
  // For the day sections: each copy's start instant and wall-clock start (dayOrder.ts).
  const starts = new NumberRun(most);
  const floatingStarts = new NumberRun(most);
  const floating = occurrences.data;
  const startsOf = occurrenceStarts.data;
  const endsOf = occurrenceEnds.data;
  let count = 0;
  let begin = 0;
  for (let e = 0; e < events.length; e++) {
    const event = events[e];
    const stop = spanEnds[e];
    if (stop === -2) continue;
    if (stop < 0) {
      result[count++] = event;
      starts.push(Number.NaN);
      floatingStarts.push(Number.NaN);
      continue;
    }
    // A part without copies of this series has nothing more to do with it.
    if (stop === begin) continue;
    const length = lengths[e];
    const realLength = index
      ? index.expansions[e]!.realLength
      : Date.parse(event.endDate ?? '') - Date.parse(event.startDate ?? '');
    const exceptions = candidates.length > 0 ? exceptionsOf(event, e, candidates, index) : null;
    const zone = zoneClocks[e];
    // A series' copies share their times of day and mostly their days: the parts are reused.
    const startTexts = new IsoRun();
    const endTexts = new IsoRun(startTexts);
    for (let i = begin; i < stop; i++) {
      const start = startsOf[i];
      if (start < from) continue;
      if (start >= end) break;
      if (exceptions?.has(start)) continue;
      let copyEnd = endsOf[i];
      // A start in the hour that the clock change skips moves on; its end moves with it.
      if (copyEnd - start !== realLength) {
        copyEnd = zone
          ? zone.toInstant(zone.toFloatingOf(start) + length)
          : clock.toInstant(toFloating(start) + length);
      }
      result[count++] = {
        ...event,
        startDate: startTexts.text(start),
        endDate: endTexts.text(copyEnd),
      };
      starts.push(start);
      // A start moved on by a clock change stays on its day: the wall clock tells the day.
      // The day sections are the viewer's days: a zone's wall clock tells them nothing.
      floatingStarts.push(zone ? clock.toFloatingOf(start) : floating[i]);
    }
    begin = stop;
  }
  result.length = count;
  // Frozen: the day sections take the starts found here, which only hold while it is unchanged.
  const list = Object.freeze(result);
  rememberStarts(list, starts.view(), floatingStarts.view());
  return list;
}
