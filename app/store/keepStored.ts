// A load brings new objects even for records that did not change. Every cache that keys on a
// record (the series' expansions, the calendar's marks, the memoised selectors, the saved
// pieces) would miss after each load; a record equal in content keeps its stored object,
// and a list equal record by record keeps its stored array.
import { isDraft, original } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

/** The list a reducer's draft stands for (the list itself when it is no draft). */
export const storedList = <T>(list: readonly T[]): readonly T[] =>
  isDraft(list) ? (original(list as never) as readonly T[]) : list;

// Per stored list, its records by key (the first of a key wins, as a search of the list
// finds it): a load looks up every record it brings, page after page.
const indexes = new WeakMap<readonly object[], { keyOf: unknown; byKey: Map<string, object> }>();

/** The records of a stored list by key, worked out once per list (and key). */
export function indexBy<T extends object>(
  list: readonly T[],
  keyOf: (record: T) => string,
): ReadonlyMap<string, T> {
  const known = indexes.get(list);
  if (known?.keyOf === keyOf) return known.byKey as Map<string, T>;
  const byKey = new Map<string, T>();
  for (const record of list) {
    const key = keyOf(record);
    if (!byKey.has(key)) byKey.set(key, record);
  }
  indexes.set(list, { keyOf, byKey });
  return byKey;
}

/** An event's key in the stored list. */
export const byId = (record: { id: string }): string => record.id;

/**
 * `next` with each record replaced by the stored record of the same key when the two are
 * equal in content; `stored` itself when the result holds the same records in the same
 * order. Works on a reducer's draft as on a plain list.
 */
export function keepStored<T extends object>(
  stored: readonly T[],
  next: readonly T[],
  keyOf: (record: T) => string,
): T[] {
  const base = storedList(stored) as T[];
  const byKey = indexBy(base, keyOf);
  let isSameList = base.length === next.length;
  const kept = next.map((record, i) => {
    const known = byKey.get(keyOf(record));
    const chosen =
      known !== undefined && (known === record || isEqual(known, record)) ? known : record;
    if (chosen !== base[i]) isSameList = false;
    return chosen;
  });
  return isSameList ? base : kept;
}
