// The event operations' side of the queue: finding an entry as it stands now, and keeping the
// stored record's mark in step with its entry.
import { markStored } from '@/store/offline/queueing';
import type { OfflineAction, OfflineActionType } from '@/store/offline/types';
import type { RootState, StoreApi } from '@/store/types';

import { storedEvent } from './thunksShared';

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

/** True while an entry with that id (a stored record's mark) waits in the queue. */
export const isQueuedId = (state: RootState, offlineActionId: string | undefined): boolean =>
  Boolean(offlineActionId) &&
  state.offline.offlineActions.some((entry) => entry.payload.offlineActionId === offlineActionId);

/** Drops the stored record's mark when the entry it names has left the queue. */
export function unmarkSettled(api: StoreApi, id: string): void {
  const mark = storedEvent(api.getState(), id)?.offlineActionId;
  if (mark && !isQueuedId(api.getState(), mark)) markStored(api, id, undefined);
}
