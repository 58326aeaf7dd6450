// What every page of the home list reads of the stored list as a whole, worked out once per
// list, in one light pass. A new list whose records stand where the last list's did, with the
// same starts and the same series and detached marks (the same records, or new objects equal
// in what the index reads), takes the last list's: after a load, a page's cost then hardly
// grows with records on other days.
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';

import { isSeries } from './pattern';
import { detachedInstant } from './recurrence';
import { instantOf } from './startInstant';

export interface ListIndex {
  length: number;
  /** Positions of the records with a repeat word and a rule, ascending. */
  series: number[];
  /**
   * Whether every start is in the app's UTC form and the starts ascend (the stored order): a
   * page then finds its records by searching the texts.
   */
  isAscending: boolean;
  /** Each series' start instant, by its order in `series` (read once, not on every page). */
  seriesStarts: Float64Array;
  /** Out of that order: the other records' positions and start instants. */
  singles: number[] | null;
  singleStarts: Float64Array | null;
  /** The records that may be an occurrence the device calendar detached from a series. */
  candidates: Event[];
  detached: DetachedIndex | null;
  /** What each page searched for, by the page: the same records give the same positions. */
  scopes: Map<string, unknown>;
  /** What the index read of each record, to tell whether a new list can take it. */
  read: RecordsRead;
  /**
   * Each page's events, by the page: kept by this index object alone, which a new list takes
   * as it is only when it holds the very same records.
   */
  results: Map<string, readonly Event[]>;
}

interface RecordsRead {
  /** Each record's `startDate` and `externalIdentifier`, by position. */
  starts: (string | undefined)[];
  externals: (string | undefined)[];
  /** Each record's marks (SERIES, LINKED), by position. */
  marks: Uint8Array;
  /** The positions of `candidates`. */
  candidateAt: number[];
}

const SERIES = 1;
const LINKED = 2;

/** The candidates that are detached occurrences on a platform, by the start they had. */
interface DetachedIndex {
  os: string;
  /** Instants, ascending, and the position in `candidates` of each. */
  starts: Float64Array;
  order: Int32Array;
}

// The app's UTC form ("2025-03-26T08:00:00.000Z"): for such texts, text order is time order.
const isUtcText = (text: string | undefined): text is string =>
  text !== undefined &&
  text.length === 24 &&
  text.charCodeAt(23) === 90 &&
  text.charCodeAt(10) === 84 &&
  text.charCodeAt(19) === 46 &&
  text.charCodeAt(4) === 45;

// Most identifiers hold no slash, which is found faster than the whole marker.
const mayBeDetached = (external: string | undefined) =>
  external !== undefined && external.indexOf('/') !== -1 && external.includes('/RID=');

const indexes = new WeakMap<readonly Event[], ListIndex>();
// The last list indexed (held until the next one): a new list that reads as it did, and came
// with no word of where it changed, is compared with it record by record.
let last: { list: readonly Event[]; index: ListIndex } | null = null;

const marksOf = (event: Event) =>
  (event.recurrence && event.recurrenceRule ? SERIES : 0) | (event.originalId ? LINKED : 0);

/**
 * The index of `from` for `events` when the new list reads as `from` did: at each position
 * the same record, or one with the same start, identifier and marks (and, where it may be a
 * detached occurrence, the same link to its series); null otherwise. `changed`, when given,
 * holds every position at which the two lists may hold different records.
 */
function carriedIndex(
  from: readonly Event[],
  index: ListIndex,
  events: readonly Event[],
  changed?: readonly number[],
): ListIndex | null {
  const n = events.length;
  if (from.length !== n) return null;
  let i = 0;
  if (!changed) {
    // The same records (a new list of the stored objects) need no more than this.
    while (i < n && events[i] === from[i]) i++;
    if (i === n) return index;
  } else if (changed.length === 0) {
    return index;
  }
  const { starts, externals, marks, candidateAt } = index.read;
  const differs = (at: number) => {
    const event = events[at];
    return (
      event !== from[at] &&
      (event.startDate !== starts[at] ||
        event.externalIdentifier !== externals[at] ||
        marksOf(event) !== marks[at])
    );
  };
  if (changed) {
    for (const at of changed) if (differs(at)) return null;
  } else {
    for (; i < n; i++) if (differs(i)) return null;
  }
  // The candidates' links, in full (they are few).
  for (const at of candidateAt) {
    const before = from[at];
    const event = events[at];
    if (
      event.originalId !== before.originalId ||
      event.originalInstanceTime !== before.originalInstanceTime
    ) {
      return null;
    }
  }
  // The same positions, searches and detached starts; the records are the new list's.
  return { ...index, candidates: candidateAt.map((at) => events[at]), results: new Map() };
}

// Lists made from another in a pass that told where their records differ (the future events
// of a new stored list): their index is carried over looking at those positions only.
const handedOver = new WeakMap<
  readonly Event[],
  { from: readonly Event[]; changed: readonly number[] }
>();

/**
 * Tells the pages that `next` holds the records of `from` at every position but `changed`
 * (and as many records): its index can then be carried over without reading the others.
 */
export function handOver(
  next: readonly Event[],
  from: readonly Event[],
  changed: readonly number[],
): void {
  // One step back only: a chain of hand-overs would hold every earlier list.
  handedOver.delete(from);
  if (next.length === from.length) handedOver.set(next, { from, changed });
}

/** The index of `events`, from the last list indexed when the new one reads as it did. */
export function listIndex(events: readonly Event[]): ListIndex {
  let index = indexes.get(events);
  if (index) return index;
  const given = handedOver.get(events);
  const before = given && indexes.get(given.from);
  index =
    (given && before && carriedIndex(given.from, before, events, given.changed)) ??
    (last && carriedIndex(last.list, last.index, events)) ??
    buildIndex(events);
  indexes.set(events, index);
  handedOver.delete(events);
  last = { list: events, index };
  return index;
}

function buildIndex(events: readonly Event[]): ListIndex {
  const n = events.length;
  const series: number[] = [];
  const candidates: Event[] = [];
  const read: RecordsRead = {
    starts: new Array(n),
    externals: new Array(n),
    marks: new Uint8Array(n),
    candidateAt: [],
  };
  let isAscending = true;
  let previous = '';
  for (let i = 0; i < n; i++) {
    const event = events[i];
    const marks = marksOf(event);
    const external = event.externalIdentifier;
    read.starts[i] = event.startDate;
    read.externals[i] = external;
    read.marks[i] = marks;
    if (marks & SERIES) series.push(i);
    if (marks & LINKED || mayBeDetached(external)) {
      candidates.push(event);
      read.candidateAt.push(i);
    }
    if (isAscending) {
      const text = event.startDate;
      if (isUtcText(text) && text >= previous) previous = text;
      else isAscending = false;
    }
  }
  const index: ListIndex = {
    length: events.length,
    series,
    isAscending,
    seriesStarts: Float64Array.from(series, (at) => instantOf(events[at].startDate)),
    singles: null,
    singleStarts: null,
    candidates,
    detached: null,
    scopes: new Map(),
    read,
    results: new Map(),
  };
  if (!isAscending) {
    const singles: number[] = [];
    for (let i = 0; i < events.length; i++) if (!isSeries(events[i])) singles.push(i);
    index.singles = singles;
    index.singleStarts = Float64Array.from(singles, (at) => instantOf(events[at].startDate));
  }
  return index;
}

/** Whether the record at `at` is a series (read from the index, not the record). */
export const isSeriesAt = (index: ListIndex, at: number): boolean =>
  (index.read.marks[at] & SERIES) !== 0;

// The first position in [lo, hi) whose value is at or after `t`, of ascending values.
export function firstAtOrAfter<T>(
  valueAt: (at: number) => T,
  t: T,
  lo: number,
  hi: number,
): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (valueAt(mid) < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function detachedIndex(index: ListIndex): DetachedIndex {
  if (index.detached?.os === Platform.OS) return index.detached;
  const found: { start: number; at: number }[] = [];
  index.candidates.forEach((candidate, at) => {
    const start = detachedInstant(candidate);
    if (!Number.isNaN(start)) found.push({ start, at });
  });
  found.sort((a, b) => a.start - b.start);
  index.detached = {
    os: Platform.OS,
    starts: Float64Array.from(found, (entry) => entry.start),
    order: Int32Array.from(found, (entry) => entry.at),
  };
  return index.detached;
}

/**
 * The candidates, in list order, detached from some series at a start in [from, to): the
 * only ones that can take a copy off a page of those days.
 */
export function detachedBetween(index: ListIndex, from: number, to: number): Event[] {
  if (index.candidates.length === 0) return [];
  const { starts, order } = detachedIndex(index);
  const lo = firstAtOrAfter((at) => starts[at], from, 0, starts.length);
  const hi = firstAtOrAfter((at) => starts[at], to, lo, starts.length);
  if (hi === lo) return [];
  return Array.from(order.subarray(lo, hi))
    .sort((a, b) => a - b)
    .map((at) => index.candidates[at]);
}
