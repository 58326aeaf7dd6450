// Repeating events as dated copies, and the occurrences that the device calendar detached.
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';

import { IsoRun, toIsoText } from './isoText';
import { DAY_MS, LocalClock, startOfLocalDay, toFloating } from './localClock';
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
): T[] {
  const end = Date.parse(windowEnd);
  if (Number.isNaN(end))
    throw new RangeError(`cloneEventsWithRecurrence: "${windowEnd}" is not a date`);
  const from = startOfLocalDay(Date.now());
  // Widened by a day: the exact bounds are tested on the instants.
  const floatingFrom = toFloating(from) - DAY_MS;
  const floatingTo = toFloating(end) + DAY_MS;
  const clock = new LocalClock(floatingFrom, floatingTo, true);
  // One set of arrays for all the series: the occurrences and their starts and ends.
  const occurrences: number[] = [];
  const occurrenceStarts: number[] = [];
  const occurrenceEnds: number[] = [];
  const candidates = exceptionCandidates(events);
  const result: T[] = [];
  // For the day sections: each copy's start instant and wall-clock start (dayOrder.ts).
  const starts: number[] = [];
  const floatingStarts: number[] = [];

  for (const event of events) {
    const pattern = isSeries(event) ? patternOf(event, 'endOfDay') : null;
    if (!pattern) {
      result.push(event);
      starts.push(Number.NaN);
      floatingStarts.push(Number.NaN);
      continue;
    }
    const length = wallClockLength(event);
    const realLength = Date.parse(event.endDate ?? '') - Date.parse(event.startDate ?? '');
    // Exception dates are UTC texts with milliseconds: equal texts are equal instants.
    const dates = candidates.length > 0 ? findExceptionDates(event, candidates) : [];
    const exceptions = dates.length > 0 ? new Set(dates.map(Date.parse)) : null;
    collectOccurrences(pattern, floatingFrom, floatingTo, undefined, occurrences);
    clock.toInstants(occurrences, 0, occurrenceStarts);
    clock.toInstants(occurrences, length, occurrenceEnds);
    // A series' copies share their times of day and mostly their days: the parts are reused.
    const startTexts = new IsoRun();
    const endTexts = new IsoRun(startTexts);
    for (let i = 0; i < occurrences.length; i++) {
      const start = occurrenceStarts[i];
      if (start < from) continue;
      if (start >= end) break;
      if (exceptions?.has(start)) continue;
      let copyEnd = occurrenceEnds[i];
      // A start in the hour that the clock change skips moves on; its end moves with it.
      if (copyEnd - start !== realLength) copyEnd = clock.toInstant(toFloating(start) + length);
      result.push({ ...event, startDate: startTexts.text(start), endDate: endTexts.text(copyEnd) });
      starts.push(start);
      // A start moved on by a clock change stays on its day: the wall clock tells the day.
      floatingStarts.push(occurrences[i]);
    }
  }
  rememberStarts(result, starts, floatingStarts);
  return result;
}
