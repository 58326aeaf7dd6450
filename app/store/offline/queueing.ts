import { v4 as uuidv4 } from 'uuid';

import { setEvent } from '@/store/events/slice';
import { newId, storedEvent, withoutMark } from '@/store/events/thunksShared';
import type { Event } from '@/store/events/types';
import type { StoreApi } from '@/store/types';

import { changeTargetOf, hasQueuedCreation } from './rules';
import { queueChange } from './slice';
import type { OfflineAction } from './types';

// How the event operations queue their changes. Each stores the record as the queue names
// it (with its mark) and applies the queue's rules through the offline slice.

/**
 * An event created offline: stored with the fresh id as its mark and queued as a create. A
 * record that already carries a mark is a replay: its entry stays as it is.
 */
export function createEventWithoutConnection(
  { dispatch }: StoreApi,
  record: Event,
  offlineActionId: string = uuidv4(),
): void {
  if (record.offlineActionId) return;
  dispatch(setEvent({ ...record, offlineActionId }));
  dispatch(queueChange({ kind: 'create', record, offlineActionId }));
}

/**
 * Sets (or, with none, removes) the mark of the stored record, keeping its newest fields. A
 * record that is not stored (deleted meanwhile) stays away.
 */
export function markStored({ dispatch, getState }: StoreApi, id: string, mark?: string): void {
  const stored = storedEvent(getState(), id);
  if (!stored || stored.offlineActionId === mark) return;
  dispatch(setEvent(mark ? { ...stored, offlineActionId: mark } : withoutMark(stored)));
}

/**
 * Queues a change of the record for a later replay: the change waiting for it (a create stays
 * a create) takes the record, else a new update entry does, under `offlineActionId` when given.
 * The stored record keeps its fields and carries the entry's id. Returns that id.
 */
export function queueRecordChange(api: StoreApi, record: Event, offlineActionId?: string): string {
  const target = changeTargetOf(api.getState().offline.offlineActions, record);
  const id = target?.payload.offlineActionId ?? offlineActionId ?? newId();
  api.dispatch(
    queueChange({
      kind: 'update',
      record: { ...record, offlineActionId: id },
      offlineActionId: id,
    }),
  );
  const holder = changeTargetOf(api.getState().offline.offlineActions, record);
  const mark = holder?.payload.offlineActionId ?? id;
  markStored(api, record.id, mark);
  return mark;
}

/**
 * An event changed offline: stored as given, then queued as `queueRecordChange` queues it.
 * Returns the id of the entry that holds it.
 */
export function updateEventWithoutConnection(
  api: StoreApi,
  record: Event,
  offlineActionId?: string,
): string {
  api.dispatch(setEvent(record));
  return queueRecordChange(api, record, offlineActionId);
}

/** What waits for a record that was just changed online. */
export interface QueuedChange {
  /** The service does not know the record yet (its creation waits): send no update now. */
  creationWaits: boolean;
  /** The entry that now holds the newer record; settle it once an update has been answered. */
  entry: OfflineAction;
}

/**
 * An event changed online: when a change of it waits, that entry takes the newer record, so
 * that its replay cannot undo this edit. When its creation waits (as a create, or inside an
 * import), the change is queued as offline and nothing should be sent. Returns undefined when
 * nothing waits for the record: the queue is left alone.
 */
export function rewriteQueuedChange(
  { dispatch, getState }: StoreApi,
  record: Event,
  offlineActionId: string = uuidv4(),
): QueuedChange | undefined {
  const queue = getState().offline.offlineActions;
  const creationWaits = hasQueuedCreation(queue, record);
  if (!creationWaits && !changeTargetOf(queue, record)) return undefined;
  if (creationWaits) {
    const id = updateEventWithoutConnection({ dispatch, getState }, record, offlineActionId);
    const entry = getState().offline.offlineActions.find((e) => e.payload.offlineActionId === id);
    return entry && { creationWaits, entry };
  }
  dispatch(queueChange({ kind: 'update', record }));
  const entry = changeTargetOf(getState().offline.offlineActions, record);
  return entry && { creationWaits, entry };
}

/**
 * Records imported offline, or the ones a replayed import could not send (same id): queued at
 * the end. Imports queued earlier stay until they are sent.
 */
export function importEventsWithoutConnection(
  { dispatch }: StoreApi,
  records: Event[],
  offlineActionId: string = uuidv4(),
): void {
  dispatch(queueChange({ kind: 'import', records, offlineActionId }));
}

/**
 * First step of every delete, online or offline: drops what waits for the record. Returns true
 * when its creation was waiting: the service never saw the record, so nothing is to be sent.
 */
export function dropQueuedChanges({ dispatch, getState }: StoreApi, record: Event): boolean {
  const creationDropped = hasQueuedCreation(getState().offline.offlineActions, record);
  dispatch(queueChange({ kind: 'delete', record }));
  return creationDropped;
}

/**
 * An event deleted offline: queued as a delete, unless its creation was still waiting (then
 * nothing is left to send). A replay (the argument carries its entry's id) changes nothing.
 * The device-calendar options are not queued.
 */
export function deleteEventWithoutConnection(
  { dispatch }: StoreApi,
  argument: { data: Event; offlineActionId?: string },
  offlineActionId: string = uuidv4(),
): void {
  if (argument.offlineActionId) return;
  dispatch(queueChange({ kind: 'delete', record: argument.data, offlineActionId }));
}

/**
 * A replayed entry's request was answered (`succeeded` false: refused, the change is given up).
 * The entry leaves the queue unless it was rewritten while the request was out; then it stays
 * with the newer data, a create that succeeded going on as an update.
 */
export function settleOfflineAction(
  { dispatch }: StoreApi,
  payload: { offlineActionId: string },
  succeeded: boolean,
): void {
  dispatch(
    queueChange({
      kind: 'settle',
      offlineActionId: payload.offlineActionId,
      sent: payload,
      succeeded,
    }),
  );
}
