// A load brings new objects even for records that did not change. Every cache that keys on a
// record (the series' expansions, the calendar's marks, the memoised selectors, the saved
// pieces) would miss after each load; a record equal in content keeps its stored object,
// and a list equal record by record keeps its stored array.
import { isDraft, original } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

/** The list a reducer's draft stands for (the list itself when it is no draft). */
export const storedList = <T>(list: readonly T[]): readonly T[] =>
  isDraft(list) ? (original(list as never) as readonly T[]) : list;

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
  const byKey = new Map<string, T>();
  for (const record of base) byKey.set(keyOf(record), record);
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
