// The read side of the events slice. The derived selectors keep their last inputs and result
// only, and give the very same result while the stored lists are the same objects.
import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { syncEndDate } from '@/services/calendar/syncEndDate';
import { findDaysWithEvents } from '@/services/events/daysWithEvents';
import { handOver } from '@/services/events/pageIndex';
import { assistantInvitationsSelector, invitationsSelector } from '@/store/invitations/selectors';
import type { RootState } from '@/store/types';

import { futureEventsBeside } from './predicates';
import type { Event } from './types';

const lastOnly = { memoize: lruMemoize, argsMemoize: lruMemoize };

export const isLoadingEventsSelector = (state: RootState): boolean => state.events.isLoadingEvents;

/** The stored events, sorted by `startDate`. */
export const eventsSelector = (state: RootState): Event[] => state.events.resources;

export const isNeedLoadAllEventsSelector = (state: RootState): boolean =>
  state.events.isNeedLoadAllEvents;

/**
 * A new selector of the event with `eventId`: the stored one, else the event of the first
 * invitation (then assistant invitation) to it, carrying that invitation as `invitation`;
 * undefined when neither holds it. Each call makes a selector with a memory of its own.
 */
export const eventSelector = (eventId: string) =>
  createSelector(
    [eventsSelector, invitationsSelector, assistantInvitationsSelector],
    (events, invitations, assistantInvitations): Event | undefined => {
      const stored = events.find((event) => event.id === eventId);
      if (stored) return stored;
      const invitation =
        invitations.find((entry) => entry.eventId === eventId) ??
        assistantInvitations.find((entry) => entry.eventId === eventId);
      return invitation ? { ...invitation.event, invitation } : undefined;
    },
    lastOnly,
  );

// The last future list: the next one is told to the home list's pages as it, but for the
// positions where its records differ.
let lastFuture: readonly Event[] = [];

/** The stored events with an id, not of kind "assistant", that repeat or end after now. */
export const futureEventsSelector = createSelector(
  [eventsSelector],
  (events) => {
    const { future, changed } = futureEventsBeside(events, lastFuture);
    handOver(future, lastFuture, changed);
    lastFuture = future;
    return future;
  },
  lastOnly,
);

/** The stored events of kind "assistant", in stored order. */
export const assistantEventSelector = createSelector(
  [eventsSelector],
  (events) => events.filter((event) => event.kind === 'assistant'),
  lastOnly,
);

/** A selector of the instants that the month calendar marks, for a window ending at `windowEnd`. */
export const makeDaysWithEventsSelector = (windowEnd: Date) =>
  createSelector(
    [eventsSelector, invitationsSelector],
    (events, invitations) => findDaysWithEvents(events, invitations, windowEnd),
    lastOnly,
  );

/**
 * The instants whose local days the month calendar marks: each stored repeating event's
 * occurrences up to `syncEndDate`, and every other event's and invitation's start and each
 * 24 hours after it up to its end; each instant once.
 */
export const daysWithEventsSelector = makeDaysWithEventsSelector(new Date(syncEndDate));
