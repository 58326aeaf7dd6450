import { device } from '@/platform';
import { apiClient } from '@/services/api';
import { syncLocalEventsIfEnable } from '@/services/calendar';
import { clearReminders, createReminders } from '@/services/reminders';
import { stepCounter, storageKeys } from '@/services/settings';
import { copyLink } from '@/store/events/copyLink';
import { mergeEvent, removeEvent, setEvent } from '@/store/events/slice';
import { dropGoneEvent, isNotFound } from '@/store/events/goneEvent';
import { readInvitation } from '@/store/events/thunksAnswers';
import { inTurn, takeTurn } from '@/store/events/thunksOrder';
import { entryOf } from '@/store/events/thunksQueue';
import {
  alertFailure,
  currentSession,
  isCurrentSession,
  failureOf,
  finish,
  inBackground,
  isOnline,
  newId,
  rejectionOf,
  sessionOfRoad,
  storedEvent,
  withoutMark,
  type Outcome,
  type Session,
} from '@/store/events/thunksShared';
import type { Event } from '@/store/events/types';
import { settleOfflineAction } from '@/store/offline/queueing';
import { answerEventId, queuedAnswerOf } from '@/store/offline/rules';
import {
  answerGiven,
  forgetUnsettled,
  noteUnsettled,
  queueChange,
  removeOfflineAction,
} from '@/store/offline/slice';
import { PUT_INVITATION } from '@/store/offline/types';
import { createAppAsyncThunk } from '@/store/thunk';
import type { AppDispatch, StoreApi } from '@/store/types';
import { report } from '@/services/utils/report';

import { startAnswer } from './answersOnTheirWay';
import { removeInvitation, setInvitation } from './slice';
import type { Invitation, InvitationAction } from './types';

/** An answer to an invitation; with `offlineActionId` the replay of that queued answer. */
export interface InvitationAnswer {
  data: Invitation;
  action: InvitationAction;
  offlineActionId?: string;
}

type Result = Outcome<undefined>;
const DONE: Result = { value: undefined };
const PATH = '/user/events/{id}/invitations/{action}';

const eventIdOf = (invitation: Invitation): string => answerEventId(invitation) ?? '';

/** The user's own invitation as an accepted event carries it. */
function acceptedFields(invitation: Invitation, mark?: string): Event['invitation'] {
  const { event: _event, ...fields } = withoutMark(invitation);
  return {
    ...fields,
    status: 'accepted',
    actionRequired: false,
    ...(mark ? { offlineActionId: mark } : {}),
  };
}

/**
 * Queues an answer, or rewrites the answer to the same invitation that already waits (found
 * by its entry's id in `data.offlineActionId`, else by the event), so that the later answer
 * replaces the earlier one in place. A replay leaves its entry where it is.
 */
export function updateInvitationsWithoutConnection(
  dispatch: AppDispatch,
  isFromOfflineQueue: boolean,
  payload: InvitationAnswer,
  offlineActionId: string,
): void {
  if (isFromOfflineQueue) return;
  const answer = { data: payload.data, action: payload.action };
  dispatch(queueChange({ kind: 'answer', answer, offlineActionId }));
}

/** The local effects of a first answer, before anything is sent. */
async function answerLocally(api: StoreApi, answer: InvitationAnswer, mark?: string) {
  const { data, action } = answer;
  const eventId = eventIdOf(data);
  const session = sessionOfRoad(api);
  // Signed out while it waited for its turn: nothing of it is applied.
  if (!isCurrentSession(session)) return;
  api.dispatch(removeInvitation(eventId));
  if (action === 'decline') {
    await clearReminders(eventId, { session }).catch((error: unknown) =>
      device().crashReporting.captureException(error),
    );
    if (data.event?.localId) {
      inBackground(syncLocalEventsIfEnable.remove(data.event.localId, undefined, session));
    }
    api.dispatch(removeEvent(eventId));
    return;
  }
  inBackground(stepCounter(storageKeys.acceptEventPoints));
  let localId: string | null | undefined;
  if (data.event.kind !== 'assistant') {
    try {
      // An event accepted again keeps its one copy: the stored one, or one written earlier.
      const known = storedEvent(api.getState(), eventId)?.localId;
      localId = await copyLink(data.event, known, session);
    } catch (error) {
      device().crashReporting.captureException(error);
    }
    inBackground(clearReminders(data.event.id, { session }));
    inBackground(createReminders(data.event, { session }));
  }
  const { localId: _none, ...event } = data.event;
  api.dispatch(
    setEvent({
      ...event,
      id: eventId,
      ...(localId ? { localId } : {}),
      invitation: acceptedFields(data, mark),
    }),
  );
}

/** A refused answer is undone: the invitation is listed again; an accepted event goes. */
async function undo(api: StoreApi, answer: InvitationAnswer): Promise<void> {
  const eventId = eventIdOf(answer.data);
  if (answer.action === 'accept') {
    const localId = storedEvent(api.getState(), eventId)?.localId;
    if (localId) {
      await syncLocalEventsIfEnable.remove(localId, undefined, sessionOfRoad(api)).catch(report);
    }
    api.dispatch(removeEvent(eventId));
  }
  api.dispatch(setInvitation(answer.data));
}

interface Sending {
  answer: InvitationAnswer;
  queueId: string;
  session: Session;
  /** The replayed entry's payload; absent on a first call. */
  replayed?: InvitationAnswer & { offlineActionId: string };
}

async function send(
  api: StoreApi,
  { answer, queueId, session, replayed }: Sending,
): Promise<Result> {
  const eventId = eventIdOf(answer.data);
  const older = replayed
    ? undefined
    : queuedAnswerOf(api.getState().offline.offlineActions, answer.data);
  const sameSession = () => isCurrentSession(session);
  const isQueued = () => Boolean(replayed && entryOf(api.getState(), queueId, PUT_INVITATION));
  const given = { data: answer.data, action: answer.action };
  // An earlier answer still unsettled: this one is now what the user wants.
  api.dispatch(answerGiven({ id: eventId, answer: given }));
  let body: unknown;
  try {
    ({ data: body } = await apiClient.putInvitation({
      id: eventId,
      action: answer.action,
      session,
    }));
  } catch (error) {
    if (failureOf(error) !== 'refused') {
      // It may have been carried out, or be carried out late: a later load checks.
      api.dispatch(noteUnsettled([{ kind: 'answer', id: eventId, at: Date.now(), answer: given }]));
      if (!replayed && sameSession()) {
        updateInvitationsWithoutConnection(api.dispatch, false, answer, queueId);
      }
      return DONE;
    }
    // Refused: the service's own state stands, and no earlier answer is to be sent again.
    api.dispatch(forgetUnsettled([{ kind: 'answer', id: eventId }]));
    // A replay gone from the queue (a sign-out) and a first call of an ended session undo nothing.
    const queued = isQueued();
    if (replayed && queued) settleOfflineAction(api, replayed, false);
    const rejection = rejectionOf(error);
    // Deleted elsewhere: nothing to undo, the invitation and its event leave the app.
    if (isNotFound(error)) {
      if (replayed ? queued : sameSession()) dropGoneEvent(api, eventId, error, session);
      return { rejection };
    }
    if (replayed ? queued : sameSession()) await undo(api, answer);
    if (rejection.status !== 401) alertFailure(error, session);
    return { rejection };
  }
  if (replayed ? !isQueued() : !sameSession()) return DONE;
  if (replayed) settleOfflineAction(api, replayed, true);
  // The newest answer went out: an older one of this invitation waiting in the queue is done.
  else if (older) api.dispatch(removeOfflineAction(older.payload.offlineActionId));
  if (answer.action !== 'accept') return DONE;
  try {
    const reply = readInvitation(body, PATH);
    api.dispatch(mergeEvent({ ...reply.event, id: eventId, invitation: acceptedFields(reply) }));
    return DONE;
  } catch (error) {
    return { rejection: rejectionOf(error) };
  }
}

/**
 * Answers an invitation with "accept" or "decline". It takes effect here at once (the
 * invitation leaves its list; an accepted event joins the events with its device copy and
 * reminders, a declined one goes with them), then is sent, or queued when offline or when the
 * request found no network or a busy service. A refused answer is undone with the error
 * alert. With `offlineActionId` it replays that queued answer (only the list removal and the
 * request are repeated). Answers to one invitation go out in the order they were given.
 */
export const putInvitation = createAppAsyncThunk(
  PUT_INVITATION,
  async (answer: InvitationAnswer, { dispatch, getState, rejectWithValue }) => {
    const api: StoreApi = { dispatch, getState };
    const online = isOnline(getState());
    const queueId = answer.offlineActionId ?? answer.data.offlineActionId ?? newId();
    const eventId = eventIdOf(answer.data);
    const session = currentSession();
    // The same answer already on its way: this press changes nothing and sends nothing.
    const ended = answer.offlineActionId
      ? () => undefined
      : startAnswer(session, eventId, answer.action);
    if (!ended) return undefined;
    const local = takeTurn('local', [eventId]);
    const remote = takeTurn('remote', [eventId]);
    try {
      if (answer.offlineActionId) {
        local.end();
        const outcome = await inTurn(remote, (): Result | Promise<Result> => {
          const entry = entryOf(getState(), queueId, PUT_INVITATION);
          if (!entry) return DONE;
          dispatch(removeInvitation(eventIdOf(entry.payload.data)));
          if (!online) return DONE;
          return send(api, { answer: entry.payload, queueId, session, replayed: entry.payload });
        });
        return finish(outcome, rejectWithValue);
      }
      await inTurn(local, () => answerLocally(api, answer, online ? undefined : queueId));
      const outcome = await inTurn(remote, () => {
        if (online) return send(api, { answer, queueId, session });
        updateInvitationsWithoutConnection(dispatch, false, answer, queueId);
        return DONE;
      });
      return finish(outcome, rejectWithValue);
    } finally {
      local.end();
      remote.end();
      ended();
    }
  },
);
