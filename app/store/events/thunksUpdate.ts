import { device } from '@/platform';
import { apiClient } from '@/services/api';
import { syncLocalEventsIfEnable, type SaveType } from '@/services/calendar';
import { isPastSeriesEnd, isSeries } from '@/services/events/pattern';
import { seriesClock } from '@/services/events/zoneClock';
import { clearReminders, createReminders } from '@/services/reminders';
import { isCurrentSession } from '@/services/session';
import { queueRecordChange, settleOfflineAction } from '@/store/offline/queueing';
import { changeTargetOf, hasQueuedCreation } from '@/store/offline/rules';
import { removeOfflineAction } from '@/store/offline/slice';
import { UPDATE_EVENT } from '@/store/offline/types';
import { createAppAsyncThunk } from '@/store/thunk';
import type { StoreApi } from '@/store/types';

import { dropGoneEvent, isNotFound } from './goneEvent';
import { setEvent } from './slice';
import { detachedOccurrencesOf } from './thunksCopies';
import { deleteEvent } from './thunksDelete';
import { inTurn, takeTurn } from './thunksOrder';
import { entryOf, unmarkSettled } from './thunksQueue';
import {
  alertFailure,
  failureOf,
  finish,
  inBackground,
  isOnline,
  noteUnsettledEvents,
  rejectionOf,
  sessionOfRoad,
  storedEvent,
  updateBody,
  withoutMark,
  type Outcome,
} from './thunksShared';
import type { Event } from './types';

export interface UpdateEventArg {
  data: Event;
  saveType?: SaveType;
  /** The change came from the device calendar itself: its copy is not written. */
  withoutLocalSave?: boolean;
  /** Present on a replay: the queued entry's id. */
  offlineActionId?: string;
}

type Result = Outcome<undefined>;
const DONE: Result = { value: undefined };

const asOwned = (data: Event): Event => ({ ...data, kind: 'regular', isOwner: true });

function renewReminders(api: StoreApi, record: Event): void {
  const session = sessionOfRoad(api);
  inBackground(clearReminders(record.id, { session }));
  inBackground(createReminders(record, { session }));
}

/** A first call, online: sent now, unless the service cannot know the record yet. */
async function sendChange(api: StoreApi, record: Event): Promise<Result> {
  // Deleted while its copy was written (the delete follows), or signed out.
  if (!storedEvent(api.getState(), record.id)) return DONE;
  const queue = api.getState().offline.offlineActions;
  // Its creation still waits: that entry takes the newer record, and sends it.
  if (hasQueuedCreation(queue, record)) {
    queueRecordChange(api, record);
    return DONE;
  }
  const older = changeTargetOf(queue, record);
  try {
    await apiClient.updateEvent({
      id: record.id,
      data: updateBody(record),
      session: sessionOfRoad(api),
    });
  } catch (error) {
    if (failureOf(error) !== 'refused') {
      noteUnsettledEvents(api, [record.id]);
      if (storedEvent(api.getState(), record.id)) queueRecordChange(api, record);
      return DONE;
    }
    // Deleted elsewhere: the event leaves the app, its waiting changes with it.
    if (isNotFound(error)) dropGoneEvent(api, record.id, error, sessionOfRoad(api));
    // An older offline change stays queued: only this one was refused.
    else alertFailure(error, sessionOfRoad(api));
    return { rejection: rejectionOf(error) };
  }
  // The whole record went out: an older change of it waiting in the queue is superseded.
  if (older) api.dispatch(removeOfflineAction(older.payload.offlineActionId));
  unmarkSettled(api, record.id);
  return DONE;
}

async function replay(api: StoreApi, offlineActionId: string, online: boolean): Promise<Result> {
  const entry = entryOf(api.getState(), offlineActionId, UPDATE_EVENT);
  if (!entry) return DONE;
  const record = asOwned(entry.payload.data);
  renewReminders(api, record);
  if (!online) return DONE;
  // Its creation still waits (an import queued again behind it): sent once that has landed.
  if (hasQueuedCreation(api.getState().offline.offlineActions, { id: record.id })) return DONE;
  try {
    await apiClient.updateEvent({
      id: record.id,
      data: updateBody(record),
      session: sessionOfRoad(api),
    });
  } catch (error) {
    if (failureOf(error) !== 'refused') {
      noteUnsettledEvents(api, [record.id]);
      return DONE;
    }
    if (entryOf(api.getState(), offlineActionId, UPDATE_EVENT)) {
      settleOfflineAction(api, entry.payload, false);
      unmarkSettled(api, record.id);
    }
    if (isNotFound(error)) dropGoneEvent(api, record.id, error, sessionOfRoad(api));
    else alertFailure(error, sessionOfRoad(api));
    return { rejection: rejectionOf(error) };
  }
  if (entryOf(api.getState(), offlineActionId, UPDATE_EVENT)) {
    settleOfflineAction(api, entry.payload, true);
    unmarkSettled(api, record.id);
  }
  return DONE;
}

/** A series cut short takes the occurrences the user changed after its new end with it. */
async function dropOccurrencesAfterEnd(api: StoreApi, record: Event): Promise<void> {
  if (!isSeries(record) || !storedEvent(api.getState(), record.id)) return;
  const session = sessionOfRoad(api);
  const after = detachedOccurrencesOf(api.getState(), record).filter(({ originalStart }) =>
    isPastSeriesEnd(record, originalStart, seriesClock(record)),
  );
  for (const { record: occurrence } of after) {
    if (!isCurrentSession(session)) return;
    await api.dispatch(deleteEvent({ data: occurrence }));
  }
}

/**
 * Changes one of the user's events: its reminders again, its device copy (unless the change
 * came from the device calendar), the stored record, then the request, or the queue when
 * offline or when the request found no network or a busy service (a waiting change of the
 * record takes the newer one). A refusal shows the error alert. With `offlineActionId` it
 * replays that queued update.
 */
export const updateEvent = createAppAsyncThunk(
  UPDATE_EVENT,
  async (arg: UpdateEventArg, { dispatch, getState, rejectWithValue }) => {
    const api: StoreApi = { dispatch, getState };
    const online = isOnline(getState());
    const local = takeTurn('local', [arg.data.id]);
    const remote = takeTurn('remote', [arg.data.id]);
    try {
      if (arg.offlineActionId) {
        local.end();
        const id = arg.offlineActionId;
        return finish(await inTurn(remote, () => replay(api, id, online)), rejectWithValue);
      }
      const built = asOwned(arg.data);
      renewReminders(api, built);
      const record = await inTurn(local, async () => {
        let next = built;
        if (!arg.withoutLocalSave) {
          try {
            const copy = await syncLocalEventsIfEnable.save(
              { event: built, localId: built.localId, saveType: arg.saveType },
              false,
              sessionOfRoad(api),
            );
            if (copy?.id) next = { ...built, localId: copy.id };
          } catch (error) {
            // The change goes on without a device link.
            device().crashReporting.captureException(error);
          }
        }
        dispatch(setEvent(online ? withoutMark(next) : next));
        return next;
      });
      const outcome = await inTurn(remote, () => {
        if (online) return sendChange(api, record);
        if (storedEvent(getState(), record.id)) queueRecordChange(api, record);
        return DONE;
      });
      local.end();
      remote.end();
      await dropOccurrencesAfterEnd(api, record);
      return finish(outcome, rejectWithValue);
    } finally {
      local.end();
      remote.end();
    }
  },
);
