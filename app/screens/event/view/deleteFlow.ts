// The owner's delete: a plain confirmation while at most one occurrence is left, else a scope.
import { syncEndDate } from '@/services/calendar/syncEndDate';
import { toFloating } from '@/services/events/localClock';
import { collectOccurrences } from '@/services/events/occurrences';
import { patternOf } from '@/services/events/pattern';
import { dayBefore, seriesClock } from '@/services/events/zoneClock';
import { deleteEvent } from '@/store/events/thunksDelete';
import { updateEvent } from '@/store/events/thunksUpdate';
import type { Event } from '@/store/events/types';
import type { AppDispatch } from '@/store/types';

import type { DeleteScope } from './useViewEventReducer';

/**
 * The occurrences of a repeating event strictly between `now` and `end` (the sync end), at
 * most `limit` of them: the rule's frequency, interval (1 when empty), weekdays, count, and
 * end date plus one hour. An event that does not repeat has none.
 */
export function countRemainingOccurrences(
  event: Event,
  now: number = Date.now(),
  end: number = Date.parse(syncEndDate),
  limit = Number.POSITIVE_INFINITY,
): number {
  if (!event.recurrence) return 0;
  // On the series' own wall clock, as the lists show it.
  const zone = seriesClock(event);
  const pattern = patternOf(event, 'hourAfter', zone);
  if (!pattern) return 0;
  const wall = (t: number) => (zone ? zone.toFloatingOf(t) : toFloating(t));
  return collectOccurrences(pattern, wall(now) + 1, wall(end), limit).length;
}

/** What Delete asks: a plain confirmation, or the scope when two or more occurrences are left. */
export function deleteQuestion(event: Event | undefined, now?: number): 'confirm' | 'scope' {
  return event && countRemainingOccurrences(event, now, undefined, 2) >= 2 ? 'scope' : 'confirm';
}

/** Whether no occurrence of the series starts before `occurrenceStart` (or none is given). */
function isFirstOccurrence(event: Event, occurrenceStart: string | undefined): boolean {
  const at = occurrenceStart ? Date.parse(occurrenceStart) : Number.NaN;
  const zone = seriesClock(event);
  const pattern = patternOf(event, 'hourAfter', zone);
  if (Number.isNaN(at) || !pattern) return true;
  const wall = zone ? zone.toFloatingOf(at) : toFloating(at);
  return collectOccurrences(pattern, pattern.start, wall, 1).length === 0;
}

export interface DeleteInput {
  event: Event | undefined;
  deleteType: DeleteScope | null;
  /** The ISO start of the occurrence on screen. */
  occurrenceStart?: string;
  dispatch: AppDispatch;
}

/**
 * Deletes, without waiting: "This and future events" ends the series the day before the
 * occurrence on screen (local time); on the series' first occurrence that would leave nothing,
 * so the whole series goes, as it does for "All events" and the plain confirmation.
 */
export function confirmDelete({ event, deleteType, occurrenceStart, dispatch }: DeleteInput) {
  if (!event) return;
  if (deleteType === 'saveFutureEvents' && !isFirstOccurrence(event, occurrenceStart)) {
    const endDate = new Date(dayBefore(event, Date.parse(occurrenceStart!))).toISOString();
    void dispatch(
      updateEvent({ data: { ...event, recurrenceRule: { ...event.recurrenceRule, endDate } } }),
    );
    return;
  }
  void dispatch(deleteEvent({ data: event, deleteLocalOptions: { futureEvents: true } }));
}
