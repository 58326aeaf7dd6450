// An event deleted elsewhere: the service answers a change, or an answer to its invitation,
// with "Not Found". Nothing is left to undo or to send again: the event leaves the app.
import { isAxiosError } from 'axios';

import { syncLocalEventsIfEnable } from '@/services/calendar';
import { clearReminders } from '@/services/reminders';
import { removeInvitation } from '@/store/invitations/slice';
import { answerEventId } from '@/store/offline/rules';
import { forgetUnsettled, removeOfflineAction } from '@/store/offline/slice';
import {
  DELETE_EVENT,
  PUT_INVITATION,
  UPDATE_EVENT,
  type OfflineAction,
} from '@/store/offline/types';
import type { StoreApi } from '@/store/types';

import { removeEvent } from './slice';
import {
  alertFailure,
  inBackground,
  isCurrentSession,
  storedEvent,
  type Session,
} from './thunksShared';

const NOT_FOUND = 404;

/** True when the service answered that it has no such event. */
export const isNotFound = (error: unknown): boolean =>
  isAxiosError(error) && error.response?.status === NOT_FOUND;

/** A queued change that only this event's own road would send: sending it would fail again. */
function isQueuedFor(entry: OfflineAction, id: string): boolean {
  if (entry.type === UPDATE_EVENT || entry.type === DELETE_EVENT)
    return entry.payload.data.id === id;
  if (entry.type === PUT_INVITATION) return answerEventId(entry.payload.data) === id;
  return false;
}

/**
 * Takes an event the service no longer has out of the app at once: the stored record, its
 * invitation, its reminders and device copy, and what of it waits in the queue. The user hears
 * of it once: only the road that still found it here shows the service's "Not Found". Work of
 * an ended session changes nothing.
 */
export function dropGoneEvent(api: StoreApi, id: string, error: unknown, session: Session): void {
  if (!isCurrentSession(session)) return;
  const state = api.getState();
  const record = storedEvent(state, id);
  const { resources, assistantResources } = state.invitations;
  const invitation = [...resources, ...assistantResources].find((entry) => entry.eventId === id);
  state.offline.offlineActions
    .filter((entry) => isQueuedFor(entry, id))
    .forEach((entry) => api.dispatch(removeOfflineAction(entry.payload.offlineActionId)));
  api.dispatch(
    forgetUnsettled([
      { kind: 'event', id },
      { kind: 'answer', id },
    ]),
  );
  if (!record && !invitation) return;
  api.dispatch(removeEvent(id));
  api.dispatch(removeInvitation(id));
  inBackground(clearReminders(id, { session }));
  if (record?.localId) {
    inBackground(clearReminders(record.localId, { session }));
    inBackground(syncLocalEventsIfEnable.remove(record.localId, undefined, session));
  }
  alertFailure(error, session);
}
