import { instantOf } from '@/services/events/startInstant';

import type { Event } from './types';

type EventLike = Partial<
  Pick<Event, 'id' | 'kind' | 'recurrence' | 'endDate' | 'deletedAt' | 'invitation'>
>;

/** True when the record counts as deleted: it has `deletedAt`, or its owner took the user off it. */
export function isDeletedEvent(event: EventLike): boolean {
  return Boolean(event.deletedAt) || event.invitation?.status === 'declinedByOwner';
}

/**
 * The records, in their order, that still lie ahead: they have an `id`, are not assistant
 * events, and repeat or end after now. A single record without `endDate` counts as ended.
 */
export function getFutureEvents<T extends EventLike>(events: readonly T[]): T[] {
  const now = Date.now();
  return events.filter((event) => {
    if (!event.id || event.kind === 'assistant') return false;
    if (event.recurrence) return true;
    if (!event.endDate) return false;
    return instantOf(event.endDate) > now;
  });
}
