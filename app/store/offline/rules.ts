import isEqual from 'lodash/isEqual';
import uniqWith from 'lodash/uniqWith';

import type { Event } from '@/store/events/types';
import type { Invitation, InvitationAction } from '@/store/invitations/types';

import {
  CREATE_EVENT,
  DELETE_EVENT,
  IMPORT_EVENTS,
  PUT_INVITATION,
  UPDATE_EVENT,
  type OfflineAction,
} from './types';

// The queue's rules, as pure functions. A replay sends the entries in order, so each rule keeps
// at most one waiting change per record, holding its newest data; only deletes drop work.

export type Queue = readonly OfflineAction[];

type EventChange = Extract<OfflineAction, { type: typeof CREATE_EVENT | typeof UPDATE_EVENT }>;
type Answer = Extract<OfflineAction, { type: typeof PUT_INVITATION }>;
type RecordRef = Pick<Event, 'id' | 'offlineActionId'>;

/** One change of the queue, as the operations make them. */
export type QueueChange =
  /** A record created offline (replays carry a mark and change nothing). */
  | { kind: 'create'; record: Event; offlineActionId: string }
  /**
   * A record changed: its waiting change takes it. With `offlineActionId` (offline) an update
   * is queued under that id when nothing of the record waits.
   */
  | { kind: 'update'; record: Event; offlineActionId?: string }
  /**
   * A record deleted: its waiting creation (alone or inside an import) and changes are dropped.
   * With `offlineActionId` (offline) a delete is queued, unless a creation was dropped.
   */
  | { kind: 'delete'; record: Event; offlineActionId?: string }
  /** Records imported offline, or the ones a replayed import has not sent (same id): queued last. */
  | { kind: 'import'; records: Event[]; offlineActionId: string }
  /** An invitation answered: its waiting answer takes it; offline, queued when none waits. */
  | {
      kind: 'answer';
      answer: { data: Invitation; action: InvitationAction };
      offlineActionId?: string;
    }
  /** A replayed entry's request was answered: `sent` is the payload it was replayed with. */
  | { kind: 'settle'; offlineActionId: string; sent: unknown; succeeded: boolean };

const idOf = (entry: OfflineAction) => entry.payload.offlineActionId;

const isEventChange = (entry: OfflineAction): entry is EventChange =>
  entry.type === CREATE_EVENT || entry.type === UPDATE_EVENT;

const isChangeOf = (entry: OfflineAction, record: RecordRef): entry is EventChange =>
  isEventChange(entry) &&
  ((Boolean(record.offlineActionId) && idOf(entry) === record.offlineActionId) ||
    (Boolean(record.id) && entry.payload.data.id === record.id));

/** The id of the event an invitation (or a queued answer to it) is about. */
export const answerEventId = (invitation: Invitation): string | undefined =>
  invitation.eventId || invitation.event?.id;

/**
 * A test for the queued answers to the invitation: found by its entry's id in
 * `offlineActionId`, else by the event.
 */
function isAnswerTo(invitation: Invitation): (entry: OfflineAction) => entry is Answer {
  const eventId = answerEventId(invitation);
  const mark = invitation.offlineActionId;
  return (entry): entry is Answer =>
    entry.type === PUT_INVITATION &&
    ((Boolean(mark) && idOf(entry) === mark) ||
      (Boolean(eventId) && answerEventId(entry.payload.data) === eventId));
}

/** The answer to the invitation waiting in the queue (the last, should there be several). */
export function queuedAnswerOf(queue: Queue, invitation: Invitation): Answer | undefined {
  const answers = queue.filter(isAnswerTo(invitation));
  return answers[answers.length - 1];
}

/** Appends an entry; an entry deep-equal to an earlier one is dropped. */
export function appendEntry(queue: Queue, entry: OfflineAction): OfflineAction[] {
  return uniqWith([...queue, entry], isEqual);
}

/** The create and update entries waiting for the record, found by its mark or by its id. */
export function queuedChangesOf(queue: Queue, record: RecordRef): EventChange[] {
  return queue.filter((entry): entry is EventChange => isChangeOf(entry, record));
}

/** The entry that holds the record's waiting change: its first create, else its last update. */
export function changeTargetOf(queue: Queue, record: RecordRef): EventChange | undefined {
  const changes = queuedChangesOf(queue, record);
  return changes.find((entry) => entry.type === CREATE_EVENT) ?? changes[changes.length - 1];
}

/** True when the record's creation waits, as a create entry or inside an import entry. */
export function hasQueuedCreation(queue: Queue, record: RecordRef): boolean {
  return queue.some(
    (entry) =>
      (entry.type === CREATE_EVENT && isChangeOf(entry, record)) ||
      (entry.type === IMPORT_EVENTS && entry.payload.data.some((r) => r.id === record.id)),
  );
}

function rewriteChange(queue: Queue, record: Event, newId?: string): OfflineAction[] {
  const target = changeTargetOf(queue, record);
  if (!target) {
    if (!newId) return [...queue];
    const data = { ...record, offlineActionId: newId };
    return appendEntry(queue, { type: UPDATE_EVENT, payload: { data, offlineActionId: newId } });
  }
  const data = { ...record, offlineActionId: idOf(target) };
  return queue.flatMap((entry): OfflineAction[] => {
    if (entry === target) return [{ ...target, payload: { ...target.payload, data } }];
    // An older update of the same record would be sent after the newer data: drop it.
    if (entry.type === UPDATE_EVENT && isChangeOf(entry, record)) return [];
    return [entry];
  });
}

function dropRecord(queue: Queue, record: Event, newId?: string): OfflineAction[] {
  const creationDropped = hasQueuedCreation(queue, record);
  const kept = queue.flatMap((entry): OfflineAction[] => {
    if (isChangeOf(entry, record)) return [];
    if (entry.type !== IMPORT_EVENTS) return [entry];
    const rest = entry.payload.data.filter((r) => r.id !== record.id);
    if (rest.length === entry.payload.data.length) return [entry];
    return rest.length > 0 ? [{ ...entry, payload: { ...entry.payload, data: rest } }] : [];
  });
  if (creationDropped || !newId) return kept;
  return appendEntry(kept, {
    type: DELETE_EVENT,
    payload: { data: record, offlineActionId: newId },
  });
}

function queueImport(queue: Queue, records: Event[], id: string): OfflineAction[] {
  const others = queue.filter((entry) => idOf(entry) !== id);
  if (records.length === 0) return others;
  return appendEntry(others, {
    type: IMPORT_EVENTS,
    payload: { data: records, offlineActionId: id },
  });
}

function rewriteAnswer(
  queue: Queue,
  answer: { data: Invitation; action: InvitationAction },
  newId?: string,
): OfflineAction[] {
  const isAnswerOf = isAnswerTo(answer.data);
  const target = queuedAnswerOf(queue, answer.data);
  if (!target) {
    if (!newId) return [...queue];
    return appendEntry(queue, {
      type: PUT_INVITATION,
      payload: { ...answer, offlineActionId: newId },
    });
  }
  return queue.flatMap((entry): OfflineAction[] => {
    if (entry === target)
      return [{ ...target, payload: { ...answer, offlineActionId: idOf(target) } }];
    return isAnswerOf(entry) ? [] : [entry];
  });
}

function settle(queue: Queue, id: string, sent: unknown, succeeded: boolean): OfflineAction[] {
  return queue.flatMap((entry): OfflineAction[] => {
    if (idOf(entry) !== id) return [entry];
    if (entry.type === IMPORT_EVENTS || isEqual(entry.payload, sent)) return [];
    // Rewritten while its request was out: the newer data still has to go. A creation
    // that reached the service goes on as an update of the record.
    if (succeeded && entry.type === CREATE_EVENT)
      return [{ type: UPDATE_EVENT, payload: entry.payload }];
    return [entry];
  });
}

/** The queue after a change. */
export function applyQueueChange(queue: Queue, change: QueueChange): OfflineAction[] {
  switch (change.kind) {
    case 'create': {
      if (change.record.offlineActionId) return [...queue];
      const data = { ...change.record, offlineActionId: change.offlineActionId };
      return appendEntry(queue, {
        type: CREATE_EVENT,
        payload: { data, offlineActionId: change.offlineActionId },
      });
    }
    case 'update':
      return rewriteChange(queue, change.record, change.offlineActionId);
    case 'delete':
      return dropRecord(queue, change.record, change.offlineActionId);
    case 'import':
      return queueImport(queue, change.records, change.offlineActionId);
    case 'answer':
      return rewriteAnswer(queue, change.answer, change.offlineActionId);
    case 'settle':
      return settle(queue, change.offlineActionId, change.sent, change.succeeded);
  }
}
