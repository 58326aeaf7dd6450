// The home list's derived data, memoised on the store's lists (and the UI language, which the
// day titles are written in), so that nothing is recomputed on a keystroke or another redraw.
import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { syncEndDate } from '@/services/calendar/syncEndDate';
import { cloneEventsWithRecurrence, createEventsSections } from '@/services/events';
import { assistantEventSelector, futureEventsSelector } from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import { assistantInvitationsSelector, invitationsSelector } from '@/store/invitations/selectors';
import type { RootState } from '@/store/types';

import type { ListItem } from './card/cardItem';

const lastOnly = { memoize: lruMemoize, argsMemoize: lruMemoize };

/** The "New" section's items: assistant invitations, assistant events, then invitations. */
export const newItemsSelector = createSelector(
  [assistantInvitationsSelector, assistantEventSelector, invitationsSelector],
  (assistantInvitations, assistantEvents, invitations): ListItem[] => [
    ...assistantInvitations,
    ...assistantEvents,
    ...invitations,
  ],
  lastOnly,
);

/**
 * The day sections of the coming events, repeating ones expanded up to the sync window's end.
 * `language` is the UI language: a new one retitles the days.
 */
export const daySectionsSelector = createSelector(
  [futureEventsSelector, (_: RootState, language: string) => language],
  (events: Event[]) => createEventsSections(cloneEventsWithRecurrence(events, syncEndDate)),
  lastOnly,
);
