import { apiClient } from '@/services/api';
import { syncLocalEventsIfEnable } from '@/services/calendar';
import { renewReminders } from '@/services/reminders';
import { eventsPersistConfig } from '@/store/persist';
import { KEY_PREFIX } from '@/store/persistence/restore';
import { holdRecordWrites } from '@/store/persistence/storage';
import { sessionOf } from '@/store/sessionMiddleware';
import { createAppAsyncThunk } from '@/store/thunk';
import type { AppDispatch, RootState, StoreApi } from '@/store/types';

import {
  GET_ALL_EVENTS,
  GET_LATEST_EVENTS,
  GET_OWN_EVENTS,
  GET_OWN_INVITED_EVENTS,
} from './constants';
import { isDeletedEvent } from './predicates';
import { mergeEvents } from './slice';
import { sortByStartDate } from './sort';
import { copyLink } from './copyLink';
import { readPage } from './thunksAnswers';
import { convergeUnsettled } from './thunksConverge';
import { changeClock } from './thunksOrder';
import {
  alertFailure,
  assertSession,
  currentSession,
  hasPendingChange,
  inBackground,
  isNewerHere,
  isSessionEnd,
  rejectionOf,
  type Session,
} from './thunksShared';
import type { Event, PagedResponse } from './types';

/** Records per page that every list request asks for. */
export const PER_PAGE = 100;

export interface PageArg {
  params: { perPage: number; startKey?: string } & Record<string, unknown>;
}

type GetState = () => RootState;
type Link = (getState: GetState, records: Event[], session: Session) => Promise<Event[]>;

/**
 * The stored record (the first of its id) of each of the page's records, as the store holds
 * it at the moment of asking. Found in one scan of the stored list, made again only once that
 * list changed: a map of the whole list at each page would cost a full load the square of
 * its records.
 */
function storedFinder(getState: GetState, records: readonly Event[]) {
  const ids = new Set(records.map((record) => record.id));
  let list: readonly Event[] | null = null;
  let found = new Map<string, Event>();
  return (id: string): Event | undefined => {
    const current = getState().events.resources;
    if (current !== list) {
      list = current;
      found = new Map();
      for (const event of current) {
        if (ids.has(event.id) && !found.has(event.id)) found.set(event.id, event);
      }
    }
    return found.get(id);
  };
}

/** Own records: a deleted one loses its copy; an unlinked one gets a copy (sync on). */
const linkOwn: Link = async (getState, records, session) => {
  const page: Event[] = [];
  const storedOf = storedFinder(getState, records);
  for (const record of records) {
    const stored = storedOf(record.id);
    // A record changed here meanwhile keeps its local form, copy included (see mergeLoaded).
    if (hasPendingChange(getState(), record.id)) page.push(record);
    else if (record.deletedAt) {
      if (stored?.localId) await syncLocalEventsIfEnable.remove(stored.localId, undefined, session);
      page.push(record);
    } else if (record.kind === 'assistant' || record.localId) {
      page.push(record);
    } else if (stored?.localId) {
      // The service does not keep the copy's id: the stored link stays, or the next sync
      // would take the copy for a new device event and import it a second time.
      page.push({ ...record, localId: stored.localId });
    } else {
      const localId = await copyLink(record, undefined, session);
      page.push(localId ? { ...record, localId } : record);
    }
  }
  return page;
};

/** Invited records: a withdrawn or deleted one loses its copy; any other is saved again. */
const linkInvited: Link = async (getState, records, session) => {
  const page: Event[] = [];
  const storedOf = storedFinder(getState, records);
  for (const record of records) {
    const stored = storedOf(record.id);
    if (hasPendingChange(getState(), record.id)) {
      page.push(record);
      continue;
    }
    if (isDeletedEvent(record)) {
      if (stored?.localId) {
        inBackground(syncLocalEventsIfEnable.remove(stored.localId, undefined, session));
      }
      page.push(record);
      continue;
    }
    const localId = await copyLink(record, stored?.localId, session);
    const { localId: _sent, ...rest } = record;
    page.push(localId ? { ...rest, localId } : rest);
  }
  return page;
};

function pageOperation(
  type: string,
  path: string,
  request: typeof apiClient.getOwnEvents,
  link: Link,
) {
  return createAppAsyncThunk(type, async ({ params }: PageArg, { getState, rejectWithValue }) => {
    const session = currentSession();
    try {
      const { data: body } = await request({ params });
      const page: PagedResponse = readPage(body, path);
      // Signed out meanwhile: nothing of this page is linked or stored for the next account.
      assertSession(session);
      const data = await link(getState, page.data, session);
      assertSession(session);
      return { data, meta: page.meta };
    } catch (error) {
      return rejectWithValue(rejectionOf(error));
    }
  });
}

/** One page of the events the user owns, linked with their device copies. */
export const getOwnEvents = pageOperation(
  GET_OWN_EVENTS,
  '/user/events-own',
  apiClient.getOwnEvents,
  linkOwn,
);

/** One page of the events the user was invited to and accepted, linked with their copies. */
export const getOwnInvitedEvents = pageOperation(
  GET_OWN_INVITED_EVENTS,
  '/user/events-own-invited',
  apiClient.getOwnInvitedEvents,
  linkInvited,
);

type PageAction = (data: Event[]) => Parameters<AppDispatch>[0];

/**
 * Walks every page of one list, 100 a page, each after the one before. Each page's records
 * go to `pageAction` when one is given. A failed page ends the walk with the error alert
 * (silent for a network error) and what came before it; so does a page that names a key
 * already walked (the walk would never end). Never fails; `complete` tells whether the whole
 * list came in.
 */
export async function fetchAllResources(
  listOperation: typeof getOwnEvents,
  dispatch: AppDispatch,
  pageAction?: PageAction,
  extraParams: Record<string, unknown> = {},
): Promise<{ response: Event[]; complete: boolean }> {
  const response: Event[] = [];
  const walked = new Set<string>();
  let key: string | undefined;
  let complete = false;
  const session = sessionOf(dispatch);
  try {
    for (;;) {
      const params = { perPage: PER_PAGE, ...(key ? { startKey: key } : {}), ...extraParams };
      const outcome = await dispatch(listOperation({ params }));
      if (!listOperation.fulfilled.match(outcome)) {
        if (!isSessionEnd(outcome.payload)) alertFailure(outcome.payload ?? outcome.error, session);
        break;
      }
      const { data, meta } = outcome.payload;
      if (pageAction) dispatch(pageAction(data));
      response.push(...data);
      key = meta.nextKey;
      if (!key) {
        complete = true;
        break;
      }
      if (walked.has(key)) {
        alertFailure(undefined, session);
        break;
      }
      walked.add(key);
    }
  } catch (error) {
    alertFailure(error, session);
  }
  return { response, complete };
}

type Walk = Awaited<ReturnType<typeof fetchAllResources>>;

/** Only a load that saw both whole lists can tell what the service holds. */
function convergeAfter(api: StoreApi, own: Walk, invited: Walk, startedAt: number): void {
  if (!own.complete || !invited.complete) return;
  convergeUnsettled(api, { own: own.response, invited: invited.response }, startedAt);
}

/** Stores a loaded page, except the records whose stored form is newer. */
const mergeLoaded =
  (stamp: number): PageAction =>
  (data) =>
  (dispatch: AppDispatch, getState: GetState) => {
    const fresh = data.filter((record) => !isNewerHere(getState(), record.id, stamp));
    if (fresh.length > 0) dispatch(mergeEvents(fresh));
  };

/** A load's reminders: deleted records lose theirs, the others' are made anew. */
const remindersOf = (records: Event[]) => ({
  schedule: records.filter((record) => !isDeletedEvent(record)),
  clear: records.filter(isDeletedEvent).map((record) => record.id),
});

interface WholeLoad {
  own: Walk;
  invited: Walk;
  /** The loaded records whose stored form is not newer, and the state they were told from. */
  kept: Event[];
  state: RootState;
}

/**
 * What both whole loads do: walk both lists side by side (storing each page as it arrives
 * when `storesPages`), then, still in the same session, correct the changes whose outcome was
 * unknown and renew the reminders of the loaded records that the load may replace.
 */
async function loadBoth(api: StoreApi, storesPages: boolean): Promise<WholeLoad> {
  const stamp = changeClock();
  const startedAt = Date.now();
  const session = currentSession();
  const pageAction = storesPages ? mergeLoaded(stamp) : undefined;
  const [own, invited] = await Promise.all([
    fetchAllResources(getOwnEvents, api.dispatch, pageAction),
    fetchAllResources(getOwnInvitedEvents, api.dispatch, pageAction),
  ]);
  // Signed out meanwhile: the next account still needs its own first full load.
  assertSession(session);
  // Before a latest list is built: what it queues again marks the stored records.
  convergeAfter(api, own, invited, startedAt);
  const state = api.getState();
  const kept = [...own.response, ...invited.response].filter(
    (record) => !isNewerHere(state, record.id, stamp),
  );
  inBackground(renewReminders(remindersOf(kept), { session }));
  return { own, invited, kept, state };
}

/**
 * Loads every page of both lists side by side, storing each page as it arrives (deleted
 * records included), then renews the reminders of the loaded events in one pass (a deleted
 * one's are cancelled).
 * Fulfils with the own records followed by the invited ones.
 */
export const getAllEvents = createAppAsyncThunk(
  GET_ALL_EVENTS,
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    // The saved events are written once the pages are in, not once a page: a stop before
    // that leaves the record as it was, and the next start loads everything again.
    const release = holdRecordWrites(KEY_PREFIX + eventsPersistConfig.key);
    try {
      const { own, invited } = await loadBoth({ dispatch, getState }, true);
      return [...own.response, ...invited.response];
    } catch (error) {
      return rejectWithValue(rejectionOf(error));
    } finally {
      release();
    }
  },
);

/** The stored list with the loaded records folded in, in their order (see getLatestEvents). */
function foldLoaded(stored: readonly Event[], loaded: readonly Event[]): Event[] {
  const slots: (Event | null)[] = [...stored];
  // Where each id stands, first place first.
  const places = new Map<string, number[]>();
  slots.forEach((event, at) => {
    const known = places.get(event!.id);
    if (known) known.push(at);
    else places.set(event!.id, [at]);
  });
  for (const record of loaded) {
    const known = places.get(record.id);
    if (isDeletedEvent(record)) {
      known?.forEach((at) => (slots[at] = null));
      places.delete(record.id);
    } else if (known) {
      slots[known[0]] = record;
    } else {
      places.set(record.id, [slots.length]);
      slots.push(record);
    }
  }
  return slots.filter((event): event is Event => event !== null);
}

/**
 * Loads both whole lists and folds them into the stored list once all pages are in: deleted
 * records leave it (their reminders cleared), others replace the first of their id or join
 * it (reminders renewed). Records with a change waiting, on its way or made during the load
 * keep their local form. Fulfils with the new sorted list, which the slice stores.
 */
export const getLatestEvents = createAppAsyncThunk(
  GET_LATEST_EVENTS,
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    try {
      const { kept, state } = await loadBoth({ dispatch, getState }, false);
      return sortByStartDate(foldLoaded(state.events.resources, kept));
    } catch (error) {
      return rejectWithValue(rejectionOf(error));
    }
  },
);
