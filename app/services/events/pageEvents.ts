// The events of one page of the home list's days. A page expands the series only up to its
// own last day, and keeps each series' copies per record: after a load that kept the stored
// records, a page is put together from what the records gave before, and its cost hardly
// grows with records on other days.
import type { Event } from '@/store/events/types';

import { toIsoText } from './isoText';
import { DAY_MS, startOfLocalDay } from './localClock';
import { isSeries, patternOf } from './pattern';
import { cloneEventsWithRecurrence, findExceptionDates } from './recurrence';
import { instantOf } from './startInstant';

/** A page's days, [from, to) between local midnights, and whether it ends the window. */
export interface PageRange {
  from: number;
  to: number;
  isLast: boolean;
}

// Whether a record is a series the expansion can repeat; kept for the few series only.
const isExpandable = new WeakMap<Event, boolean>();

function isRepeating(event: Event): boolean {
  if (!isSeries(event)) return false;
  let expandable = isExpandable.get(event);
  if (expandable === undefined) {
    expandable = patternOf(event, 'endOfDay') !== null;
    isExpandable.set(event, expandable);
  }
  return expandable;
}

// A single event the device calendar detached from a series: the expansion needs to see it
// to leave that occurrence out, on whichever page the event itself falls.
const mayBeException = (event: Event) =>
  Boolean(event.originalId) || Boolean(event.externalIdentifier?.includes('/RID='));

// The app's UTC form ("2025-03-26T08:00:00.000Z"): for such texts, text order is time order.
const isUtcText = (text: string | undefined): text is string =>
  text !== undefined &&
  text.length === 24 &&
  text.charCodeAt(23) === 90 &&
  text.charCodeAt(10) === 84 &&
  text.charCodeAt(19) === 46 &&
  text.charCodeAt(4) === 45;

const NONE: readonly Event[] = [];

interface Copies {
  /** The exception dates the copies were made with. */
  exceptions: string;
  copies: readonly Event[];
}

// Per series record, its copies on the pages met, by page. A day, a window or a time zone of
// its own makes new pages: the oldest are let go past a bound.
const copiesOf = new WeakMap<Event, Map<string, Copies>>();
const PAGES_PER_RECORD = 64;

function remember(series: Event, pageKey: string, copies: Copies): void {
  let byPage = copiesOf.get(series);
  if (!byPage) copiesOf.set(series, (byPage = new Map()));
  if (byPage.size >= PAGES_PER_RECORD) byPage.delete(byPage.keys().next().value as string);
  byPage.set(pageKey, copies);
}

/** Expands the series (with the possible exceptions) up to `end`, each series' copies from `from`. */
function expandSeries(
  series: readonly Event[],
  candidates: readonly Event[],
  end: string,
  from: number,
): Map<string, Event[]> {
  const byId = new Map<string, Event[]>(series.map((one) => [one.id, []]));
  const records = new Set<Event>(candidates);
  for (const copy of cloneEventsWithRecurrence([...series, ...candidates], end)) {
    if (records.has(copy)) continue;
    if (instantOf(copy.startDate) >= from) byId.get(copy.id)?.push(copy);
  }
  return byId;
}

interface ListInfo {
  /** Positions of the series in the list, ascending. */
  series: number[];
  /** Each series' own start instant (its first occurrence), by its order in `series`. */
  seriesStarts: Float64Array;
  /** Positions of the single events, ascending. */
  singles: number[];
  /**
   * The singles' start instants (by their order in `singles`), or null when every start is
   * in the app's UTC form and the texts ascend (the stored order): a page then finds its
   * singles by searching the texts.
   */
  singleStarts: Float64Array | null;
  candidates: Event[];
  /** Per series record, the starts the device calendar detached from it, as one text. */
  exceptionKeys: WeakMap<Event, string>;
}

// What every page of a stored list reads of the list as a whole.
const infos = new WeakMap<readonly Event[], ListInfo>();
// The last list's exceptions: a new list with the same possible exceptions keeps them.
let lastExceptions: { candidates: Event[]; keys: WeakMap<Event, string> } | null = null;

function exceptionKeysFor(candidates: Event[]): WeakMap<Event, string> {
  const last = lastExceptions;
  const isSame =
    last !== null &&
    last.candidates.length === candidates.length &&
    last.candidates.every((candidate, i) => candidate === candidates[i]);
  if (isSame) return last.keys;
  lastExceptions = { candidates, keys: new WeakMap() };
  return lastExceptions.keys;
}

function listInfo(events: readonly Event[]): ListInfo {
  let info = infos.get(events);
  if (info) return info;
  const series: number[] = [];
  const singles: number[] = [];
  const candidates: Event[] = [];
  let isAscending = true;
  let previous = '';
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    if (isRepeating(event)) {
      series.push(i);
      continue;
    }
    singles.push(i);
    if (mayBeException(event)) candidates.push(event);
    const text = event.startDate;
    if (isAscending && isUtcText(text) && text >= previous) previous = text;
    else isAscending = false;
  }
  const seriesStarts = new Float64Array(series.length);
  for (let s = 0; s < series.length; s++) seriesStarts[s] = instantOf(events[series[s]].startDate);
  let singleStarts: Float64Array | null = null;
  if (!isAscending) {
    singleStarts = new Float64Array(singles.length);
    for (let k = 0; k < singles.length; k++) {
      singleStarts[k] = instantOf(events[singles[k]].startDate);
    }
  }
  const exceptionKeys = exceptionKeysFor(candidates);
  info = { series, seriesStarts, singles, singleStarts, candidates, exceptionKeys };
  infos.set(events, info);
  return info;
}

function exceptionKey(series: Event, { candidates, exceptionKeys }: ListInfo): string {
  if (candidates.length === 0) return '';
  let key = exceptionKeys.get(series);
  if (key === undefined) {
    key = findExceptionDates(series, candidates).join(' ');
    exceptionKeys.set(series, key);
  }
  return key;
}

// The first k in singles whose start text is at or after `text`.
function firstSingleFrom(events: readonly Event[], singles: number[], text: string): number {
  let lo = 0;
  let hi = singles.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((events[singles[mid]].startDate as string) < text) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Positions (ascending) of the singles of the page. */
function singlesOnPage(
  events: readonly Event[],
  { singles, singleStarts }: ListInfo,
  { from, to, isLast }: PageRange,
  isFirst: boolean,
): number[] {
  if (singleStarts === null) {
    const lo = isFirst ? 0 : firstSingleFrom(events, singles, toIsoText(from));
    const hi = isLast ? singles.length : firstSingleFrom(events, singles, toIsoText(to));
    return singles.slice(lo, Math.max(lo, hi));
  }
  const positions: number[] = [];
  for (let k = 0; k < singles.length; k++) {
    const start = singleStarts[k];
    const isOnPage = Number.isNaN(start)
      ? isLast
      : (isFirst || start >= from) && (isLast || start < to);
    if (isOnPage) positions.push(singles[k]);
  }
  return positions;
}

/**
 * The events of one page's days: the copies of each series starting in them and the single
 * events whose start lies in them (on the first page also earlier ones; on the last later
 * ones and those without a start), in list order, as the whole expansion gives them.
 */
export function pageEvents<T extends Event>(
  events: readonly T[],
  windowEnd: string,
  range: PageRange,
): T[] {
  const { from, isLast } = range;
  const isFirst = from <= startOfLocalDay(Date.now());
  const end = isLast ? windowEnd : toIsoText(range.to);
  const pageKey = `${from} ${end}`;
  const info = listInfo(events);
  const found: (readonly Event[] | undefined)[] = new Array(info.series.length);
  const missing: number[] = [];
  // A series that begins a day or more after the page has no copy on it (its first
  // occurrence is its own start; the day covers any clock change).
  const afterPage = (isLast ? Date.parse(windowEnd) : range.to) + DAY_MS;
  for (let s = 0; s < info.series.length; s++) {
    if (info.seriesStarts[s] >= afterPage) {
      found[s] = NONE;
      continue;
    }
    const series = events[info.series[s]];
    const known = copiesOf.get(series)?.get(pageKey);
    if (known && known.exceptions === exceptionKey(series, info)) found[s] = known.copies;
    else missing.push(s);
  }
  if (missing.length > 0) {
    const batch = missing.map((s) => events[info.series[s]]);
    // Copies are told apart by their series' id: two records of one id are expanded apart.
    const isUnique = new Set(batch.map((series) => series.id)).size === batch.length;
    const batches = isUnique ? [missing] : missing.map((s) => [s]);
    for (const part of batches) {
      const partSeries = part.map((s) => events[info.series[s]]);
      const expanded = expandSeries(partSeries, info.candidates, end, from);
      part.forEach((s, i) => {
        const series = partSeries[i];
        const copies = { exceptions: exceptionKey(series, info), copies: expanded.get(series.id)! };
        remember(series, pageKey, copies);
        found[s] = copies.copies;
      });
    }
  }
  // The series' copies and the page's singles, merged back into list order.
  const singles = singlesOnPage(events, info, range, isFirst);
  const result: T[] = [];
  let k = 0;
  for (let s = 0; s < info.series.length; s++) {
    const position = info.series[s];
    while (k < singles.length && singles[k] < position) result.push(events[singles[k++]]);
    for (const copy of found[s]!) result.push(copy as T);
  }
  while (k < singles.length) result.push(events[singles[k++]]);
  return result;
}
