import type { Event } from './types';

// Ascending on the `startDate` text; records without a start last.
function compareStarts(a: Event, b: Event): number {
  if (!a.startDate) return b.startDate ? 1 : 0;
  if (!b.startDate) return -1;
  if (a.startDate === b.startDate) return 0;
  return a.startDate < b.startDate ? -1 : 1;
}

/**
 * Stable ascending order on the `startDate` text (the app's UTC texts compare as time);
 * records without a start come last, and equal starts keep their relative order.
 */
export function sortByStartDate(events: readonly Event[]): Event[] {
  return [...events].sort(compareStarts);
}

/**
 * `sortByStartDate([...stored, ...added])`, merged in one pass when `stored` is already in
 * that order (a load adds a page at a time to a long stored list).
 */
export function sortedWith(stored: readonly Event[], added: readonly Event[]): Event[] {
  for (let i = 1; i < stored.length; i++) {
    if (compareStarts(stored[i - 1], stored[i]) > 0) return sortByStartDate([...stored, ...added]);
  }
  const extra = sortByStartDate(added);
  const merged: Event[] = [];
  let i = 0;
  let j = 0;
  // On equal starts the stored record stays first, as the stable sort keeps it.
  while (i < stored.length && j < extra.length) {
    merged.push(compareStarts(stored[i], extra[j]) <= 0 ? stored[i++] : extra[j++]);
  }
  while (i < stored.length) merged.push(stored[i++]);
  while (j < extra.length) merged.push(extra[j++]);
  return merged;
}
