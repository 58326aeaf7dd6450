import { freeze } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

import { compareStarts, sortByStartDate } from './sort';
import type { Event } from './types';

// A full load stores page after page into a list that grows to thousands of records: a page
// must cost one light pass over the stored list, not a few passes, a map of every record and
// a walk of the new list by the store's freezing.

// Lists this module made: their order is the stored order, so it is not checked again.
const sortedLists = new WeakSet<readonly Event[]>();

// The first position in [lo, hi) of `list` whose start is after `record`'s: on equal starts
// the stored record stays first.
function placeAfter(list: readonly Event[], record: Event, lo: number): number {
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareStarts(list[mid], record) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function isInOrder(list: readonly Event[]): boolean {
  if (sortedLists.has(list)) return true;
  for (let i = 1; i < list.length; i++) if (compareStarts(list[i - 1], list[i]) > 0) return false;
  return true;
}

/**
 * The stored list with the page's records in place of every stored record of their ids, in
 * start order (stable: stored records first on equal starts, page records in page order).
 * A page record equal in content to the stored record of its id is that stored object, and
 * when nothing changes the stored list itself comes back. The list made is frozen, so the
 * store takes it as it is.
 */
export function withPage(stored: readonly Event[], page: readonly Event[]): readonly Event[] {
  const ids = new Set<string>();
  for (const record of page) ids.add(record.id);
  // One pass: where the page's ids stand, and the first stored record of each.
  const removed: number[] = [];
  const known = new Map<string, Event>();
  for (let i = 0; i < stored.length; i++) {
    const record = stored[i];
    if (!ids.has(record.id)) continue;
    removed.push(i);
    if (!known.has(record.id)) known.set(record.id, record);
  }
  const loaded = page.map((record) => {
    const found = known.get(record.id);
    return found !== undefined && (found === record || isEqual(found, record))
      ? found
      : freeze(record, true);
  });
  let rest: readonly Event[] = stored;
  if (removed.length > 0) {
    const chunks: Event[][] = [];
    let from = 0;
    for (const at of removed) {
      if (at > from) chunks.push(stored.slice(from, at));
      from = at + 1;
    }
    chunks.push(stored.slice(from));
    rest = ([] as Event[]).concat(...chunks);
  }
  let next: Event[];
  if (!isInOrder(stored)) {
    next = sortByStartDate([...rest, ...loaded]);
  } else {
    const added = sortByStartDate(loaded);
    const parts: Event[][] = [];
    let from = 0;
    for (const record of added) {
      const at = placeAfter(rest, record, from);
      if (at > from) parts.push(rest.slice(from, at));
      parts.push([record]);
      from = at;
    }
    parts.push(rest.slice(from));
    next = ([] as Event[]).concat(...parts);
  }
  if (next.length === stored.length && next.every((record, i) => record === stored[i])) {
    return stored;
  }
  sortedLists.add(next);
  return Object.freeze(next);
}
