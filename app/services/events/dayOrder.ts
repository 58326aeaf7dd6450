// Ordering many events by local day, then by start. The home list sorts and groups tens of
// thousands of occurrence copies, where comparing (or even reading) their texts costs more
// than making them. Starts in the app's UTC form are taken as instants (for those, text order
// is time order), the events are dealt into one bucket per local day, in list order, and each
// day, which holds a few dozen, is sorted by start. The expansion hands over the instant and
// the wall-clock start of every copy it made (`rememberStarts`), so that their texts are not
// read at all and no time-zone rule is asked for them.
import type { Event } from '@/store/events/types';

import { toFloating } from './localClock';
import { startInstant } from './startInstant';

const DAY_MS = 24 * 60 * 60 * 1000;
// Beyond this spread of days (for so many events) buckets cost more than they save.
const MIN_DAY_SPAN = 4096;
const MAX_DAYS_PER_EVENT = 4;
// Days holding more events than this are sorted by the library's sort.
const INSERTION_SORT_LIMIT = 48;

interface Remembered {
  /** The list handed out; frozen, so that it still holds the records it was made with. */
  list: readonly Event[];
  /** Start instants and wall-clock starts; NaN where they are to be read from the text. */
  starts: Float64Array;
  floatingStarts: Float64Array;
}

// Only the last list is remembered, until it is sectioned: the home list sections what it
// has just expanded. (A weak map would hold every list's records until a full collection.)
let remembered: Remembered | null = null;

/**
 * Hands over the start instants and wall-clock starts (floating ms, see localClock.ts) of a
 * frozen list just made; NaN where they are not known. The wall clock tells a start's local
 * day (a start that a clock change moved on stays on the day of its wall-clock time).
 */
export function rememberStarts(
  events: readonly Event[],
  starts: Float64Array,
  floatingStarts: Float64Array,
): void {
  // A list that could still change would need a copy to be checked against.
  remembered = Object.isFrozen(events) ? { list: events, starts, floatingStarts } : null;
}

// The remembered numbers (given once) of this very list.
function takeRemembered(events: readonly Event[]): Remembered | null {
  const entry = remembered;
  if (entry?.list !== events) return null;
  remembered = null;
  return entry;
}

/** Events ordered by local day: positions into the list, and each position's start and day. */
export interface DayOrder {
  /** Positions: day after day, and within a day by start (equal starts in list order). */
  order: Int32Array;
  /** The start instant and the local day number at each position of the list. */
  starts: Float64Array;
  days: Float64Array;
}

// A local day has at most 25 hours.
const MINUTES_PER_DAY = 25 * 60;

// Typed arrays throughout: tens of thousands of positions are sorted, and ordinary arrays
// of that size are copied by every young-generation collection that they live through.
const identity = (n: number) => {
  const positions = new Int32Array(n);
  for (let i = 0; i < n; i++) positions[i] = i;
  return positions;
};

/** `positions` stably reordered by their `keys` (0 to buckets - 1; a key per position). */
function countingSort(positions: Int32Array, keys: Int32Array, buckets: number): Int32Array {
  const next = new Int32Array(buckets);
  for (let i = 0; i < positions.length; i++) next[keys[positions[i]]] += 1;
  for (let b = 0, at = 0; b < buckets; b++) {
    const count = next[b];
    next[b] = at;
    at += count;
  }
  const sorted = new Int32Array(positions.length);
  for (let i = 0; i < positions.length; i++) sorted[next[keys[positions[i]]]++] = positions[i];
  return sorted;
}

/** Stable sort of order[from..to) by `starts`. */
function sortDay(order: Int32Array, starts: Float64Array, from: number, to: number): void {
  if (to - from > INSERTION_SORT_LIMIT) {
    const day = order.slice(from, to).sort((a, b) => starts[a] - starts[b] || a - b);
    for (let i = 0; i < day.length; i++) order[from + i] = day[i];
    return;
  }
  for (let i = from + 1; i < to; i++) {
    const position = order[i];
    const start = starts[position];
    let j = i - 1;
    while (j >= from && starts[order[j]] > start) {
      order[j + 1] = order[j];
      j--;
    }
    order[j + 1] = position;
  }
}

/**
 * The events by local day and start (the order of their `startDate` texts, cut by day), when
 * every start has the app's UTC form and the days do not spread too far; null otherwise.
 */
export function orderByDay(events: readonly Event[]): DayOrder | null {
  const n = events.length;
  const known = takeRemembered(events);
  // A remembered list is ours alone (given once): its gaps are filled in place.
  const starts = known ? known.starts : new Float64Array(n).fill(Number.NaN);
  // Wall-clock starts, turned into local day numbers in place below.
  const days = known ? known.floatingStarts : new Float64Array(n).fill(Number.NaN);
  // Keys for the first sort: the wall-clock minute of the start. Any key will do for the
  // order (each day is sorted by start at the end); keys that follow the starts save work.
  const minutes = new Int32Array(n);
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < n; i++) {
    let floating = days[i];
    if (Number.isNaN(starts[i]) || Number.isNaN(floating)) {
      const start = startInstant(events[i].startDate);
      // Another form takes the plain road: its text order need not be its time order.
      if (Number.isNaN(start)) return null;
      starts[i] = start;
      floating = toFloating(start);
    }
    const day = Math.floor(floating / DAY_MS);
    days[i] = day;
    minutes[i] = Math.min(MINUTES_PER_DAY - 1, Math.floor((floating - day * DAY_MS) / 60_000));
    if (day < first) first = day;
    if (day > last) last = day;
  }
  if (n === 0) return { order: new Int32Array(0), starts, days };
  const span = last - first + 1;
  if (span > Math.max(MIN_DAY_SPAN, MAX_DAYS_PER_EVENT * n)) return null;

  // Two stable counting sorts: by the minute since local midnight, then by day. Within a day
  // only starts of one minute can then be out of order: a last pass of insertion sorts.
  const dayKeys = new Int32Array(n);
  for (let i = 0; i < n; i++) dayKeys[i] = days[i] - first;
  const order = countingSort(countingSort(identity(n), minutes, MINUTES_PER_DAY), dayKeys, span);

  for (let from = 0; from < n;) {
    const day = days[order[from]];
    let to = from + 1;
    while (to < n && days[order[to]] === day) to++;
    sortDay(order, starts, from, to);
    from = to;
  }
  return { order, starts, days };
}
