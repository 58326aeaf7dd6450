// The home list's derived data, memoised on the store's lists (and the UI language, which the
// day titles are written in), so that nothing is recomputed on a keystroke or another redraw.
import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { syncEndDate } from '@/services/calendar/syncEndDate';
import { sectionPages } from '@/services/events';
import { assistantEventSelector } from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import { assistantInvitationsSelector, invitationsSelector } from '@/store/invitations/selectors';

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

// The list starts with at least this many events (a few screenfuls) when there are as many.
const FIRST_ITEMS = 40;

/**
 * The day sections of the coming events (`futureEventsSelector`), repeating ones expanded up
 * to the sync window's end, for the first `pages` pages of days and at least a few screenfuls
 * of events (the list asks for more as it is scrolled), with the pages used and whether more
 * follow. `language` is the UI language and `day` today's local midnight: a new one retitles
 * the days.
 */
export const daySectionsOf = createSelector(
  [
    (events: Event[]) => events,
    (_: Event[], language: string) => language,
    (_: Event[], _language: string, pages: number) => pages,
    (_: Event[], _language: string, _pages: number, day?: number) => day,
  ],
  (events, _language, pages, _day) => sectionPages(events, syncEndDate, pages, FIRST_ITEMS),
  lastOnly,
);
