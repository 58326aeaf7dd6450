import type { Event } from './types';

// Ascending on the `startDate` text; records without a start last.
export function compareStarts(a: Event, b: Event): number {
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
