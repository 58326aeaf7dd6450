// The instants whose local days the month calendar marks with a dot.
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';

import { InstantSet } from './instantSet';
import { LocalClock, startOfLocalDay, toFloating } from './localClock';
import { collectOccurrences } from './occurrences';
import { isSeries, patternOf } from './pattern';
import { startInstant } from './startInstant';

// The app's UTC texts are read without the general date parser.
const instantOf = (text: string | undefined) => {
  const t = startInstant(text);
  return Number.isNaN(t) && text ? Date.parse(text) : t;
};
// Kept here, not imported: read for every instant.
const DAY_MS = 24 * 60 * 60 * 1000;

function markSeries(
  event: Event,
  windowEnd: number,
  clock: LocalClock,
  scratch: { occurrences: number[]; instants: number[] },
  add: (t: number) => void,
): boolean {
  const pattern = patternOf(event, 'hourAfter');
  if (!pattern) return false;
  // From the local start of the first day, that day included: an all-day series starts
  // exactly there and its first day is marked like the others.
  const from = startOfLocalDay(instantOf(event.startDate));
  const { occurrences, instants } = scratch;
  const floatingFrom = toFloating(from) - DAY_MS;
  collectOccurrences(pattern, floatingFrom, toFloating(windowEnd) + DAY_MS, undefined, occurrences);
  clock.toInstants(occurrences, 0, instants);
  for (let i = 0; i < instants.length; i++) {
    const t = instants[i];
    if (t >= windowEnd) break;
    if (t >= from) add(t);
  }
  return true;
}

/**
 * The instants to mark for the stored events followed by the invitations (an invitation by
 * its event's dates), each listed once, in that order. A stored repeating event (a repeat
 * word and a rule) gives the start of each occurrence from the local start of its first day
 * up to `windowEnd` (excluded), its rule ending one hour after its end date; any other
 * record gives its start and every 24 hours after it that is not after its end.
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
  const scratch = { occurrences: [] as number[], instants: [] as number[] };
  const seen = new InstantSet();
  const instants: Date[] = [];
  const add = (t: number) => {
    if (seen.add(t)) instants.push(new Date(t));
  };
  const markSingle = (record: Pick<Event, 'startDate' | 'endDate'>) => {
    const start = instantOf(record.startDate);
    if (Number.isNaN(start)) return;
    const last = instantOf(record.endDate);
    add(start);
    for (let t = start + DAY_MS; t <= last; t += DAY_MS) add(t);
  };

  try {
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (!(isSeriesAt[i] === 1 && markSeries(event, end, clock, scratch, add))) markSingle(event);
    }
    // An invitation is placed by its event's own dates, even when that event repeats.
    for (const invitation of invitations) {
      if (invitation.event) markSingle(invitation.event);
    }
  } finally {
    seen.release();
  }
  return instants;
}
