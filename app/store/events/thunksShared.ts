// Small pieces that the event and invitation operations share.
import { isAxiosError } from 'axios';

import { device } from '@/platform';
import { isNetworkError, toApiError, type ApiError } from '@/services/api';
import { isCurrentSession, SessionEndedError, type Session } from '@/services/session';
import { showErrorAlert } from '@/services/utils';
import { DELETE_EVENT, PUT_INVITATION } from '@/store/offline/types';
import { answerEventId, hasQueuedCreation, queuedChangesOf } from '@/store/offline/rules';
import { noteUnsettled } from '@/store/offline/slice';
import { byId, indexBy } from '@/store/keepStored';
import { sessionOf } from '@/store/sessionMiddleware';
import type { RootState, StoreApi } from '@/store/types';
import { report } from '@/services/utils/report';

import { MalformedAnswerError } from './thunksAnswers';
import { changedSince, hasRemoteTurn } from './thunksOrder';
import type { Event, Participant } from './types';

/** The stored connection flag, read once when an operation starts. */
export const isOnline = (state: RootState): boolean => state.offline.isConnected === true;

/** A fresh random UUID (version 4), from the device's secure source. */
export const newId = (): string => device().random.uuid();

/**
 * How a request failed: "offline" without an answer (or timed out), "transient" when the
 * service was busy or broken (5xx, 429, 408: the change is tried again later), "refused"
 * for any other answer, and for a failure that is not a request's (it would fail again).
 */
export function failureOf(error: unknown): 'offline' | 'transient' | 'refused' {
  if (isNetworkError(error)) return 'offline';
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== undefined && (status >= 500 || status === 429 || status === 408)) {
    return 'transient';
  }
  return 'refused';
}

/** The guests as the service takes them: their phone numbers, in order. */
export const phoneNumbersOf = (users: readonly Participant[] | undefined): string[] =>
  (users ?? []).map((participant) => participant.user.phoneNumber);

/** The body of a create: the record without the client fields, guests as numbers. */
export function createBody(record: Event): Record<string, unknown> {
  const { offlineActionId: _mark, isOwner: _owner, kind: _kind, ...body } = record;
  return { ...body, users: phoneNumbersOf(record.users) };
}

/** The body of an update: as a create's, without the id (it is in the path). */
export function updateBody(record: Event): Record<string, unknown> {
  const { id: _id, ...body } = createBody(record);
  return body;
}

/** The record without its queue mark. */
export function withoutMark<T extends { offlineActionId?: string }>(record: T): T {
  const { offlineActionId: _mark, ...rest } = record;
  return rest as T;
}

/** Runs a step nobody waits for; its failure is reported, never thrown at nobody. */
export function inBackground(step: Promise<unknown>): void {
  step.catch(report);
}

/** The stored event with that id (the first, should two share it). */
export const storedEvent = (state: RootState, id: string): Event | undefined =>
  indexBy(state.events.resources, byId).get(id);

/**
 * True while a change of the record waits in the queue or is on its way: the stored record
 * is then newer than what the service lists, and a load must not replace it (or bring it
 * back after an offline delete).
 */
export function hasPendingChange(state: RootState, id: string): boolean {
  return hasRemoteTurn(id) || hasQueuedChange(state, id) || isUnsettled(state, id);
}

/** True while a change of the record (or an answer to its invitation) waits in the queue. */
export function hasQueuedChange(state: RootState, id: string): boolean {
  const queue = state.offline.offlineActions;
  if (hasQueuedCreation(queue, { id }) || queuedChangesOf(queue, { id }).length > 0) return true;
  return queue.some(
    (entry) =>
      (entry.type === DELETE_EVENT && entry.payload.data.id === id) ||
      (entry.type === PUT_INVITATION && answerEventId(entry.payload.data) === id),
  );
}

/**
 * True when the stored form of the record is newer than a load that started at `stamp` can
 * know: a change of it waits in the queue, is on its way, or was made since the load started.
 * A load must not undo such a change, nor bring back an event deleted or an invitation
 * answered here.
 */
export const isNewerHere = (state: RootState, id: string, stamp: number): boolean =>
  hasPendingChange(state, id) || changedSince(stamp, id);

const IOS_EPOCH_MS = Date.UTC(2001, 0, 1);

/**
 * The link of a detached occurrence that the device calendar did not make: the series' id,
 * the occurrence's start, and the calendar's identifier form ("/RID=" and whole seconds since
 * 2001-01-01T00:00:00Z, cut toward zero).
 */
export function occurrenceLink(
  eventId: string | undefined,
  exceptionDate: string | undefined,
  series?: Pick<Event, 'id' | 'localId' | 'externalIdentifier'>,
): Pick<Event, 'originalId' | 'originalInstanceTime' | 'externalIdentifier'> {
  const at = exceptionDate ? Date.parse(exceptionDate) : Number.NaN;
  const seconds = Math.trunc((at - IOS_EPOCH_MS) / 1000);
  // Linked as the exceptions of a series are found: by its device id (Android) or its device
  // identifier (iOS) when it has a copy, else by its own id.
  const seriesId = series?.id === eventId ? series?.localId || eventId : eventId;
  const identifier = series?.id === eventId ? series?.externalIdentifier || eventId : eventId;
  return {
    originalId: seriesId,
    originalInstanceTime: exceptionDate,
    externalIdentifier:
      identifier && Number.isFinite(seconds) ? `${identifier}/RID=${seconds}` : undefined,
  };
}

/**
 * Notes records whose create, update, import or delete went out without a clear answer (no
 * network, a time-out, a busy service): the service may hold the change although the app
 * never heard so, or carry it out later. Saved with the queue.
 */
export function noteUnsettledEvents(api: StoreApi, ids: readonly string[]): void {
  if (ids.length === 0) return;
  const at = Date.now();
  api.dispatch(noteUnsettled(ids.map((id) => ({ kind: 'event' as const, id, at }))));
}

const NOTHING_UNSETTLED: readonly { id: string }[] = [];

/**
 * True while a change of the record (or an answer to its invitation) went out unanswered.
 * The ids are gathered once per stored list: a load asks for every record it brings.
 */
export const isUnsettled = (state: RootState, id: string): boolean =>
  indexBy(state.offline.unsettled ?? NOTHING_UNSETTLED, byId).has(id);

export {
  assertSession,
  currentSession,
  isCurrentSession,
  SessionEndedError,
  type Session,
} from '@/services/session';

/** The session the operation runs for: what it writes outside the store is checked against it. */
export const sessionOfRoad = (api: StoreApi): Session => sessionOf(api.dispatch);

/** The rejection payload of a failure; a malformed answer keeps its clear message. */
export function rejectionOf(error: unknown, withMessage = true): ApiError {
  if (error instanceof MalformedAnswerError || error instanceof SessionEndedError) {
    return { name: error.name, message: error.message };
  }
  return toApiError(error, { withMessage });
}

/**
 * The error alert for a failure the user should hear of. A malformed answer shows the
 * general text (its message is for the developer); the end of a session shows nothing.
 */
export function alertFailure(error: unknown, session?: Session): void {
  if (isSessionEnd(error)) return;
  // Work of an account signed out meanwhile tells the next user nothing.
  if (session !== undefined && !isCurrentSession(session)) return;
  if (isMalformed(error)) showErrorAlert(undefined);
  else showErrorAlert(error);
}

const nameOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

/**
 * True for a `SessionEndedError` or its rejection payload, and for the rejection of an
 * operation that did not start because its session had ended (its error is a "ConditionError").
 */
export const isSessionEnd = (error: unknown): boolean =>
  nameOf(error) === 'SessionEndedError' || nameOf(error) === 'ConditionError';

/** True for a `MalformedAnswerError` or its rejection payload. */
export const isMalformed = (error: unknown): boolean => nameOf(error) === 'MalformedAnswerError';

/** What an operation's steps end with: a value to fulfil with, or a rejection payload. */
export type Outcome<T> = { value: T } | { rejection: ApiError };

/** Fulfils with the outcome's value, or rejects with its payload. */
export function finish<T, R>(outcome: Outcome<T>, rejectWithValue: (value: ApiError) => R): T | R {
  return 'rejection' in outcome ? rejectWithValue(outcome.rejection) : outcome.value;
}
