// Repeating events as dated copies, and the occurrences that the device calendar detached.
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';

import { IsoRun, toIsoText } from './isoText';
import { DAY_MS, LocalClock, startOfLocalDay, toFloating } from './localClock';
import { NumberRun, presized } from './numberRun';
import { collectOccurrences } from './occurrences';
import { isSeries, patternOf, wallClockLength } from './pattern';
import { rememberStarts } from './dayOrder';

// iOS counts the start of a detached occurrence in seconds from 2001-01-01T00:00:00Z.
const APPLE_EPOCH_MS = Date.UTC(2001, 0, 1);
const RID = '/RID=';

type ExceptionFields = Pick<
  Event,
  'id' | 'localId' | 'externalIdentifier' | 'originalId' | 'originalInstanceTime'
>;

function instantText(value: string | number): string | null {
  const ms =
    typeof value === 'number'
      ? value
      : /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : Date.parse(value);
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime())
    ? toIsoText(Math.trunc(ms))
    : null;
}

function appleExceptionDate(externalIdentifier: string): string | null {
  const from = externalIdentifier.indexOf(RID) + RID.length;
  const next = externalIdentifier.indexOf(RID, from);
  const text = externalIdentifier.slice(from, next < 0 ? undefined : next).trim();
  if (text === '') return null;
  const seconds = Number(text);
  return Number.isFinite(seconds) ? instantText(APPLE_EPOCH_MS + seconds * 1000) : null;
}

const isAndroid = () => Platform.OS === 'android';

/** The events that can be an exception of some series on this platform. */
function exceptionCandidates<T extends ExceptionFields>(events: readonly T[]): T[] {
  return isAndroid()
    ? events.filter((event) => Boolean(event.originalId))
    : events.filter((event) => event.externalIdentifier?.includes(RID));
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
  if (isAndroid()) {
    const seriesId = series.localId || series.id;
    for (const event of events) {
      if (event.originalId !== seriesId || event.originalInstanceTime == null) continue;
      const date = instantText(event.originalInstanceTime);
      if (date) dates.push(date);
    }
    return dates;
  }
  const marker = (series.externalIdentifier || series.id) + RID;
  for (const event of events) {
    if (!event.externalIdentifier?.includes(marker)) continue;
    const date = appleExceptionDate(event.externalIdentifier);
    if (date) dates.push(date);
  }
  return dates;
}

/**
 * The events in list order, each repeating event (a repeat word and a rule) replaced by its
 * copies moved to its occurrences from today's local 00:00 (included) to `windowEnd`
 * (excluded), leaving out the occurrences that the device calendar detached. A series keeps
 * its wall-clock times: it is expanded in local time, so a daylight-saving change moves
 * neither its hours nor its weekdays. Every other event stays as it is.
 */
export function cloneEventsWithRecurrence<T extends Event>(
  events: readonly T[],
  windowEnd: string,
): readonly T[] {
  const end = Date.parse(windowEnd);
  if (Number.isNaN(end))
    throw new RangeError(`cloneEventsWithRecurrence: "${windowEnd}" is not a date`);
  const from = startOfLocalDay(Date.now());
  // Widened by a day: the exact bounds are tested on the instants.
  const floatingFrom = toFloating(from) - DAY_MS;
  const floatingTo = toFloating(end) + DAY_MS;
  const clock = new LocalClock(floatingFrom, floatingTo, true);
  const candidates = exceptionCandidates(events);

  // First every series' occurrences, one after another in one set of runs (wall-clock starts,
  // start and end instants), so that the list can be sized once.
  const occurrences = new NumberRun();
  const occurrenceStarts = new NumberRun();
  const occurrenceEnds = new NumberRun();
  // Per event, where its occurrences end in the runs; -1: not a series.
  const spanEnds = new Int32Array(events.length);
  const lengths = new Float64Array(events.length);
  for (let e = 0; e < events.length; e++) {
    const event = events[e];
    const pattern = isSeries(event) ? patternOf(event, 'endOfDay') : null;
    if (!pattern) {
      spanEnds[e] = -1;
      continue;
    }
    const length = wallClockLength(event);
    const begin = occurrences.length;
    collectOccurrences(pattern, floatingFrom, floatingTo, undefined, occurrences);
    const stop = occurrences.length;
    const startsOf = occurrenceStarts.reserve(stop - begin);
    const endsOf = occurrenceEnds.reserve(stop - begin);
    clock.toInstants(occurrences.data, begin, stop, 0, startsOf);
    clock.toInstants(occurrences.data, begin, stop, length, endsOf);
    occurrenceStarts.length = occurrenceEnds.length = stop;
    spanEnds[e] = stop;
    lengths[e] = length;
  }

  const most = events.length + occurrences.length;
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
    if (stop < 0) {
      result[count++] = event;
      starts.push(Number.NaN);
      floatingStarts.push(Number.NaN);
      continue;
    }
    const length = lengths[e];
    const realLength = Date.parse(event.endDate ?? '') - Date.parse(event.startDate ?? '');
    // Exception dates are UTC texts with milliseconds: equal texts are equal instants.
    const dates = candidates.length > 0 ? findExceptionDates(event, candidates) : [];
    const exceptions = dates.length > 0 ? new Set(dates.map(Date.parse)) : null;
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
      if (copyEnd - start !== realLength) copyEnd = clock.toInstant(toFloating(start) + length);
      result[count++] = {
        ...event,
        startDate: startTexts.text(start),
        endDate: endTexts.text(copyEnd),
      };
      starts.push(start);
      // A start moved on by a clock change stays on its day: the wall clock tells the day.
      floatingStarts.push(floating[i]);
    }
    begin = stop;
  }
  result.length = count;
  // Frozen: the day sections take the starts found here, which only hold while it is unchanged.
  const list = Object.freeze(result);
  rememberStarts(list, starts.view(), floatingStarts.view());
  return list;
}
