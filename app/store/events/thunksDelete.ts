import { isAxiosError } from 'axios';

import type { RemoveEventOptions } from '@/platform/calendar/types';
import { apiClient } from '@/services/api';
import { clearReminders, createReminders } from '@/services/reminders';
import {
  deleteEventWithoutConnection,
  dropQueuedChanges,
  settleOfflineAction,
} from '@/store/offline/queueing';
import { queuedChangesOf } from '@/store/offline/rules';
import { setOfflineAction } from '@/store/offline/slice';
import {
  DELETE_EVENT,
  UPDATE_EVENT,
  type OfflineAction,
  type OfflinePayloads,
} from '@/store/offline/types';
import { createAppAsyncThunk } from '@/store/thunk';
import type { StoreApi } from '@/store/types';

import { removeEvent, setEvent } from './slice';
import { detachedOccurrencesOf, removeCopyOf } from './thunksCopies';
import { inTurn, takeTurn } from './thunksOrder';
import { entryOf } from './thunksQueue';
import {
  alertFailure,
  currentSession,
  isCurrentSession,
  failureOf,
  finish,
  inBackground,
  isUnsettled,
  isOnline,
  newId,
  noteUnsettledEvents,
  rejectionOf,
  sessionOfRoad,
  withoutMark,
  type Outcome,
  type Session,
} from './thunksShared';
import type { Event } from './types';

export interface DeleteEventArg {
  data: Event;
  /** How the device copy goes; the event view passes {futureEvents: true}. Never queued. */
  deleteLocalOptions?: RemoveEventOptions;
  /** Present on a replay: the queued entry's id. */
  offlineActionId?: string;
}

type Result = Outcome<undefined>;
const DONE: Result = { value: undefined };
const NOT_FOUND = 404;

function removeLocally(api: StoreApi, data: Event, options?: RemoveEventOptions): void {
  const session = sessionOfRoad(api);
  inBackground(clearReminders(data.id, { session }));
  api.dispatch(removeEvent(data.id));
  if (!data.localId) return;
  inBackground(clearReminders(data.localId, { session }));
  removeCopyOf(api.getState(), data, options, session);
}

interface Sending {
  data: Event;
  session: Session;
  replayed?: OfflinePayloads[typeof DELETE_EVENT];
  /** Offline changes of the record that this delete dropped; they come back if it is refused. */
  dropped: OfflineAction[];
}

async function send(api: StoreApi, { data, session, replayed, dropped }: Sending): Promise<Result> {
  const isQueued = () =>
    Boolean(replayed && entryOf(api.getState(), replayed.offlineActionId, DELETE_EVENT));
  const sameSession = () => isCurrentSession(session);
  try {
    await apiClient.deleteEvent({ id: data.id, session });
  } catch (error) {
    const failure = failureOf(error);
    if (failure !== 'refused') {
      // It may have been carried out, or be carried out late: a later load checks.
      noteUnsettledEvents(api, [data.id]);
      if (!replayed && sameSession()) deleteEventWithoutConnection(api, { data }, newId());
      return DONE;
    }
    // The service has no such event: what the delete wanted holds already.
    const isGone = isAxiosError(error) && error.response?.status === NOT_FOUND;
    if (!isGone) {
      if (replayed && isQueued()) settleOfflineAction(api, replayed, false);
      if (sameSession()) {
        dropped.forEach((entry) => api.dispatch(setOfflineAction(entry)));
        const mark = dropped[dropped.length - 1]?.payload.offlineActionId;
        api.dispatch(setEvent(mark ? { ...data, offlineActionId: mark } : withoutMark(data)));
        await createReminders(data, { session }).catch(() => undefined);
      }
      const rejection = rejectionOf(error, false);
      if (rejection.status !== 401) alertFailure(error, session);
      return { rejection };
    }
  }
  if (replayed && isQueued()) settleOfflineAction(api, replayed, true);
  return DONE;
}

/** A first call's turn: drop what waits for the record, then send or queue the delete. */
function firstCall(api: StoreApi, data: Event, online: boolean, session: Session) {
  const queue = api.getState().offline.offlineActions;
  const dropped = queuedChangesOf(queue, data).filter((entry) => entry.type === UPDATE_EVENT);
  const creationDropped = dropQueuedChanges(api, data);
  // The service never heard of it, unless a creation of it went out without a clear answer.
  if (creationDropped && !isUnsettled(api.getState(), data.id)) return DONE;
  if (!online) {
    deleteEventWithoutConnection(api, { data }, newId());
    return DONE;
  }
  return send(api, { data, session, dropped });
}

/**
 * Deletes one of the user's events: its reminders, the stored record and its device copy go
 * at once; then what waits for it in the queue is dropped (a create waiting means the service
 * never had it: nothing is sent), and the delete is sent, or queued when offline or when the
 * request found no network or a busy service. A delete of a record whose create or change is
 * on its way goes out once that has landed. Refused, the event comes back with its reminders
 * and the error alert; a service that no longer has the event counts as done. With
 * `offlineActionId` it replays that queued delete.
 */
export const deleteEvent = createAppAsyncThunk(
  DELETE_EVENT,
  async (arg: DeleteEventArg, { dispatch, getState, rejectWithValue }) => {
    const api: StoreApi = { dispatch, getState };
    const online = isOnline(getState());
    const { data, offlineActionId } = arg;
    const local = takeTurn('local', [data.id]);
    const remote = takeTurn('remote', [data.id]);
    const session = currentSession();
    try {
      if (offlineActionId) {
        local.end();
        const outcome = await inTurn(remote, (): Result | Promise<Result> => {
          const entry = entryOf(getState(), offlineActionId, DELETE_EVENT);
          if (!entry) return DONE;
          removeLocally(api, entry.payload.data);
          if (!online) return DONE;
          return send(api, {
            data: entry.payload.data,
            session,
            replayed: entry.payload,
            dropped: [],
          });
        });
        return finish(outcome, rejectWithValue);
      }
      // The occurrences the user changed one by one go with their series.
      const occurrences = data.recurrence ? detachedOccurrencesOf(getState(), data) : [];
      await inTurn(local, () => removeLocally(api, data, arg.deleteLocalOptions));
      const outcome = await inTurn(remote, () => firstCall(api, data, online, session));
      local.end();
      remote.end();
      for (const { record } of occurrences) {
        if (!isCurrentSession(session)) break;
        await dispatch(deleteEvent({ data: record }));
      }
      return finish(outcome, rejectWithValue);
    } finally {
      local.end();
      remote.end();
    }
  },
);
