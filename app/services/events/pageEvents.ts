// The events of one page of the home list's days. A page expands the series only up to its
// own last day, and keeps each series' copies per record: after a load that kept the stored
// records, a page is put together from what the records gave before, and its cost hardly
// grows with records on other days.
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';

import { toIsoText } from './isoText';
import { DAY_MS, startOfLocalDay } from './localClock';
import { isSeries, patternOf } from './pattern';
import {
  detachedBetween,
  firstAtOrAfter,
  isSeriesAt,
  listIndex,
  type ListIndex,
} from './pageIndex';
import { cloneEventsWithRecurrence, findExceptionDates } from './recurrence';
import { instantOf } from './startInstant';

/** A page's days, [from, to) between local midnights, and whether it ends the window. */
export interface PageRange {
  from: number;
  to: number;
  isLast: boolean;
}

const NONE: readonly Event[] = [];

interface Copies {
  /** The exception dates the copies were made with. */
  exceptions: string;
  copies: readonly Event[];
}

// Per series record, whether the expansion can repeat it, and its copies on the pages met, by
// page: one lookup per series and page. A day, a window or a time zone of its own makes new
// pages: the oldest are let go past a bound.
interface SeriesMemo {
  isExpandable: boolean;
  pages: Map<string, Copies>;
}
const memoOf = new WeakMap<Event, SeriesMemo>();
const PAGES_PER_RECORD = 64;
// Pages kept per index: a list kept for days meets new days' pages.
const RESULTS_PER_INDEX = 128;

function seriesMemo(series: Event): SeriesMemo {
  let memo = memoOf.get(series);
  if (!memo) {
    memo = { isExpandable: patternOf(series, 'endOfDay') !== null, pages: new Map() };
    memoOf.set(series, memo);
  }
  return memo;
}

function remember(memo: SeriesMemo, pageKey: string, copies: Copies): void {
  const byPage = memo.pages;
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
  // The candidates only take copies off the series: one that repeats itself is given as a
  // single event, or its own copies would join those of a series of its id.
  const batch = new Set<Event>(series);
  const links = candidates
    .filter((candidate) => !batch.has(candidate))
    .map((candidate) =>
      isSeries(candidate) ? { ...candidate, recurrence: undefined } : candidate,
    );
  const records = new Set<Event>(links);
  for (const copy of cloneEventsWithRecurrence([...series, ...links], end)) {
    if (records.has(copy)) continue;
    if (instantOf(copy.startDate) >= from) byId.get(copy.id)?.push(copy);
  }
  return byId;
}

/** Which of the list's records a page reads: the series it expands and its own singles. */
interface PageScope {
  /** How many of the list's series (in list order) can have copies on the page. */
  seriesCount: number;
  /** In the stored order, the positions [lo, hi) of the records starting on the page. */
  lo: number;
  hi: number;
}

function pageScope(
  events: readonly Event[],
  index: ListIndex,
  { from, to, isLast }: PageRange,
  isFirst: boolean,
): PageScope {
  const n = events.length;
  if (!index.isAscending) return { seriesCount: index.series.length, lo: 0, hi: n };
  const textAt = (at: number) => events[at].startDate as string;
  const lo = isFirst ? 0 : firstAtOrAfter(textAt, toIsoText(from), 0, n);
  const hi = isLast ? n : firstAtOrAfter(textAt, toIsoText(to), lo, n);
  // A series that begins a day or more after the page has no copy on it (its first
  // occurrence is its own start; the day covers any clock change).
  const after = isLast ? n : firstAtOrAfter(textAt, toIsoText(to + DAY_MS), hi, n);
  const seriesCount = firstAtOrAfter((s) => index.series[s], after, 0, index.series.length);
  return { seriesCount, lo, hi };
}

/** Positions (ascending) of the records of the page that are no series. */
function singlesOnPage(
  events: readonly Event[],
  index: ListIndex,
  { lo, hi }: PageScope,
  range: PageRange,
  isFirst: boolean,
): number[] {
  const positions: number[] = [];
  if (index.isAscending) {
    for (let at = lo; at < hi; at++) if (!isSeriesAt(index, at)) positions.push(at);
    return positions;
  }
  const singles = index.singles!;
  const starts = index.singleStarts!;
  for (let k = 0; k < singles.length; k++) {
    if (isOnPage(starts[k], range, isFirst)) positions.push(singles[k]);
  }
  return positions;
}

const isOnPage = (start: number, { from, to, isLast }: PageRange, isFirst: boolean) =>
  Number.isNaN(start) ? isLast : (isFirst || start >= from) && (isLast || start < to);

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
  const index = listIndex(events);
  const scopeKey = `${pageKey} ${isFirst}`;
  // The very same records give the very same page (detached occurrences by the platform's link).
  const resultKey = `${scopeKey} ${isLast} ${Platform.OS}`;
  const known = index.results.get(resultKey);
  if (known) return known as T[];
  let scope = index.scopes.get(scopeKey) as PageScope | undefined;
  if (!scope) index.scopes.set(scopeKey, (scope = pageScope(events, index, range, isFirst)));
  // Only occurrences detached at a start on the page's days can take a copy off it.
  const detached = detachedBetween(index, from, Date.parse(end));
  const afterPage = (isLast ? Date.parse(windowEnd) : range.to) + DAY_MS;
  const found: (readonly Event[] | undefined)[] = new Array(scope.seriesCount);
  const missing: number[] = [];
  const exceptions: string[] = new Array(scope.seriesCount);
  const memos: SeriesMemo[] = new Array(scope.seriesCount);
  for (let s = 0; s < scope.seriesCount; s++) {
    const start = index.seriesStarts[s];
    if (start >= afterPage && !isLast) {
      found[s] = NONE;
      continue;
    }
    // The index holds records with a repeat word and a rule only.
    const at = index.series[s];
    const series = events[at];
    const memo = (memos[s] = seriesMemo(series));
    if (!memo.isExpandable) {
      // A repeat word the expansion cannot read: the record stands as a single event.
      const isHere = index.isAscending
        ? at >= scope.lo && at < scope.hi
        : isOnPage(start, range, isFirst);
      found[s] = isHere ? [series] : NONE;
    } else if (start >= afterPage) {
      found[s] = NONE;
    } else {
      exceptions[s] = detached.length > 0 ? findExceptionDates(series, detached).join(' ') : '';
      const known = memo.pages.get(pageKey);
      if (known && known.exceptions === exceptions[s]) found[s] = known.copies;
      else missing.push(s);
    }
  }
  if (missing.length > 0) {
    const batch = missing.map((s) => events[index.series[s]]);
    // Copies are told apart by their series' id: two records of one id are expanded apart.
    const isUnique = new Set(batch.map((series) => series.id)).size === batch.length;
    const batches = isUnique ? [missing] : missing.map((s) => [s]);
    for (const part of batches) {
      const partSeries = part.map((s) => events[index.series[s]]);
      const expanded = expandSeries(partSeries, detached, end, from);
      part.forEach((s, i) => {
        const series = partSeries[i];
        const copies = { exceptions: exceptions[s], copies: expanded.get(series.id)! };
        remember(memos[s], pageKey, copies);
        found[s] = copies.copies;
      });
    }
  }
  // The series' copies and the page's singles, merged back into list order.
  const singles = singlesOnPage(events, index, scope, range, isFirst);
  const result: T[] = [];
  let k = 0;
  for (let s = 0; s < scope.seriesCount; s++) {
    const position = index.series[s];
    while (k < singles.length && singles[k] < position) result.push(events[singles[k++]]);
    for (const copy of found[s]!) result.push(copy as T);
  }
  while (k < singles.length) result.push(events[singles[k++]]);
  if (index.results.size >= RESULTS_PER_INDEX) index.results.clear();
  index.results.set(resultKey, result);
  return result;
}
