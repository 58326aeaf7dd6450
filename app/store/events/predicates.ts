import { instantOf } from '@/services/events/startInstant';

import type { Event } from './types';

type EventLike = Partial<
  Pick<Event, 'id' | 'kind' | 'recurrence' | 'endDate' | 'deletedAt' | 'invitation'>
>;

/** True when the record counts as deleted: it has `deletedAt`, or its owner took the user off it. */
export function isDeletedEvent(event: EventLike): boolean {
  return Boolean(event.deletedAt) || event.invitation?.status === 'declinedByOwner';
}

// Whether a record still lies ahead at `now`.
function isAhead(event: EventLike, now: number): boolean {
  if (!event.id || event.kind === 'assistant') return false;
  if (event.recurrence) return true;
  if (!event.endDate) return false;
  return instantOf(event.endDate) > now;
}

/**
 * The records, in their order, that still lie ahead: they have an `id`, are not assistant
 * events, and repeat or end after now. A single record without `endDate` counts as ended.
 */
export function getFutureEvents<T extends EventLike>(events: readonly T[]): T[] {
  const now = Date.now();
  return events.filter((event) => isAhead(event, now));
}

/**
 * `getFutureEvents`, and the positions at which its records are not those of `previous` at
 * the same position, found in the same pass.
 */
export function futureEventsBeside<T extends EventLike>(
  events: readonly T[],
  previous: readonly T[],
): { future: T[]; changed: number[] } {
  const now = Date.now();
  const future: T[] = [];
  const changed: number[] = [];
  for (const event of events) {
    if (!isAhead(event, now)) continue;
    if (event !== previous[future.length]) changed.push(future.length);
    future.push(event);
  }
  return { future, changed };
}
