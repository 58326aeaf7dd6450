// The event operations' side of the queue: finding an entry as it stands now, queueing a
// change of a stored record, and keeping the stored record's mark in step with its entry.
import { changeTargetOf } from '@/store/offline/rules';
import { queueChange } from '@/store/offline/slice';
import type { OfflineAction, OfflineActionType } from '@/store/offline/types';
import type { RootState, StoreApi } from '@/store/types';

import { setEvent } from './slice';
import { newId, storedEvent, withoutMark } from './thunksShared';
import type { Event } from './types';

type EntryOf<T extends OfflineActionType> = Extract<OfflineAction, { type: T }>;

/**
 * The queued entry with that id and type as it stands now. A replay is dispatched with the
 * entry as the replay found it; by its turn the entry may have been sent by an overlapping
 * replay, rewritten by a newer change, dropped by a delete or emptied by a sign-out.
 */
export function entryOf<T extends OfflineActionType>(
  state: RootState,
  offlineActionId: string,
  type: T,
): EntryOf<T> | undefined {
  return state.offline.offlineActions.find(
    (entry): entry is EntryOf<T> =>
      entry.type === type && entry.payload.offlineActionId === offlineActionId,
  );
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

/** Drops the stored record's mark when the entry it names has left the queue. */
export function unmarkSettled(api: StoreApi, id: string): void {
  const mark = storedEvent(api.getState(), id)?.offlineActionId;
  if (!mark) return;
  const queued = api
    .getState()
    .offline.offlineActions.some((entry) => entry.payload.offlineActionId === mark);
  if (!queued) markStored(api, id, undefined);
}

/**
 * Queues a change of the record for a later replay: the change waiting for it (a create stays
 * a create) takes the record, else a new update entry does. The stored record carries the
 * entry's id. Returns that id.
 */
export function queueRecordChange(api: StoreApi, record: Event): string {
  const target = changeTargetOf(api.getState().offline.offlineActions, record);
  const id = target?.payload.offlineActionId ?? newId();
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
