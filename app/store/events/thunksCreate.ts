import isEqual from 'lodash/isEqual';

import { apiClient } from '@/services/api';
import { clearReminders, createReminders } from '@/services/reminders';
import { createEventWithoutConnection, settleOfflineAction } from '@/store/offline/queueing';
import { updateOfflineAction } from '@/store/offline/slice';
import { CREATE_EVENT, type OfflinePayloads } from '@/store/offline/types';
import { createAppAsyncThunk } from '@/store/thunk';
import type { StoreApi } from '@/store/types';

import { mergeEvent, removeEvent, setEvent } from './slice';
import { readEvent } from './thunksAnswers';
import { removeOwnCopy, withDeviceCopy, type CopyScope } from './thunksCopies';
import { inTurn, takeTurn } from './thunksOrder';
import { entryOf, isQueuedId, unmarkSettled } from './thunksQueue';
import {
  alertFailure,
  createBody,
  failureOf,
  finish,
  inBackground,
  isOnline,
  newId,
  noteUnsettledEvents,
  rejectionOf,
  sessionOfRoad,
  storedEvent,
  withoutMark,
  type Outcome,
} from './thunksShared';
import type { Event } from './types';

export interface CreateEventArg extends CopyScope {
  data: Event;
  /** Present on a replay: the queued entry's id. */
  offlineActionId?: string;
}

type Replayed = OfflinePayloads[typeof CREATE_EVENT];
type Result = Outcome<Event | undefined>;

/** The create has landed: merge the answer, unless a newer local edit of the record stands. */
function landed(api: StoreApi, sent: Event, answer: Event, replayed?: Replayed): void {
  if (replayed) settleOfflineAction(api, replayed, true);
  const stored = storedEvent(api.getState(), sent.id);
  const stillQueued = isQueuedId(api.getState(), stored?.offlineActionId);
  if (stored && !stillQueued && isEqual(withoutMark(stored), withoutMark(sent))) {
    api.dispatch(mergeEvent({ ...answer, isOwner: true }));
  }
  unmarkSettled(api, sent.id);
}

/** A create the service refused: the record leaves the store, with its reminders and own copy. */
function dropRefused(api: StoreApi, sent: Event, withCopy: boolean): void {
  const stored = storedEvent(api.getState(), sent.id) ?? sent;
  const session = sessionOfRoad(api);
  if (withCopy) removeOwnCopy(api.getState(), stored, session);
  api.dispatch(removeEvent(sent.id));
  inBackground(clearReminders(sent.id, { session }));
}

async function send(
  api: StoreApi,
  record: Event,
  options: { replayed?: Replayed; madeCopy: boolean },
): Promise<Result> {
  const { replayed } = options;
  const isQueued = () =>
    Boolean(replayed && entryOf(api.getState(), replayed.offlineActionId, CREATE_EVENT));
  let body: unknown;
  try {
    ({ data: body } = await apiClient.createEvent({
      data: createBody(record),
      session: sessionOfRoad(api),
    }));
  } catch (error) {
    if (failureOf(error) !== 'refused') {
      noteUnsettledEvents(api, [record.id]);
      // A replay stays queued. A first call is queued, unless its record is gone meanwhile
      // (deleted: that delete goes out next; or signed out).
      const stored = storedEvent(api.getState(), record.id);
      if (!replayed && stored) createEventWithoutConnection(api, withoutMark(stored), newId());
      return { value: undefined };
    }
    const queued = isQueued();
    if (replayed && queued) settleOfflineAction(api, replayed, false);
    if (!replayed || queued) dropRefused(api, record, options.madeCopy || Boolean(replayed));
    const rejection = rejectionOf(error);
    if (rejection.status !== 401) alertFailure(error, sessionOfRoad(api));
    return { rejection };
  }
  // A replay whose entry left the queue meanwhile (a sign-out) has nothing left to settle.
  if (replayed && !isQueued()) return { value: undefined };
  try {
    const answer = readEvent(body, '/user/events');
    landed(api, record, answer, replayed);
    return { value: answer };
  } catch (error) {
    // The service has the record; only its answer is unusable.
    if (replayed) settleOfflineAction(api, replayed, true);
    unmarkSettled(api, record.id);
    return { rejection: rejectionOf(error) };
  }
}

/** A replay: the entry as it stands when its turn comes, a copy made when it has none. */
async function replay(api: StoreApi, offlineActionId: string, online: boolean): Promise<Result> {
  const entry = entryOf(api.getState(), offlineActionId, CREATE_EVENT);
  if (!entry) return { value: undefined };
  let record: Event = { ...entry.payload.data, isOwner: true, kind: 'regular' };
  const session = sessionOfRoad(api);
  inBackground(createReminders(record, { session }));
  if (!record.localId) {
    ({ record } = await withDeviceCopy(record, {}, session));
    if (record.localId) {
      // Into the entry too, so that a later replay makes no second copy.
      api.dispatch(updateOfflineAction({ offlineActionId, data: record }));
      const stored = storedEvent(api.getState(), record.id);
      if (stored) api.dispatch(setEvent({ ...stored, localId: record.localId }));
    }
  }
  if (!online) return { value: record };
  const replayed = entryOf(api.getState(), offlineActionId, CREATE_EVENT)?.payload;
  if (!replayed) return { value: undefined };
  return send(api, record, { replayed, madeCopy: false });
}

/**
 * Creates one of the user's events: a new id unless it has one, its reminders, its device
 * copy, the stored record, then the request, or the queue when offline or when the request
 * found no network or a busy service. A create the service refuses takes the record away
 * again, with the error alert. With `offlineActionId` it replays that queued create. The
 * requests of one record go out in the order its changes were made.
 */
export const createEvent = createAppAsyncThunk(
  CREATE_EVENT,
  async (arg: CreateEventArg, { dispatch, getState, rejectWithValue }) => {
    const api: StoreApi = { dispatch, getState };
    const online = isOnline(getState());
    // A first call carries no mark: a mark would make the queue take it for a replay.
    const built: Event = {
      ...withoutMark(arg.data),
      id: arg.data.id || newId(),
      isOwner: true,
      kind: 'regular',
    };
    const local = takeTurn('local', [built.id]);
    const remote = takeTurn('remote', [built.id]);
    try {
      if (arg.offlineActionId) {
        local.end();
        const id = arg.offlineActionId;
        return finish(await inTurn(remote, () => replay(api, id, online)), rejectWithValue);
      }
      // Before the first wait, so that "EventID" names the new event for the editor.
      const session = sessionOfRoad(api);
      inBackground(createReminders(built, { session }));
      const { record, madeCopy } = await inTurn(local, async () => {
        const series = arg.eventId ? storedEvent(getState(), arg.eventId) : undefined;
        const linked = await withDeviceCopy(built, arg, session, series);
        if (online) dispatch(setEvent(linked.record));
        else createEventWithoutConnection(api, linked.record, newId());
        return linked;
      });
      if (!online) return record;
      const outcome = await inTurn(remote, () =>
        // Deleted while its copy was written: nothing to send (the delete follows).
        storedEvent(getState(), record.id) ? send(api, record, { madeCopy }) : { value: undefined },
      );
      return finish(outcome, rejectWithValue);
    } finally {
      local.end();
      remote.end();
    }
  },
);
