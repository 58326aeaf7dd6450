// After an edit the view reads the event back from the service, once the update had time to land.
import { apiClient } from '@/services/api';
import { getIsUpdate, serialiseByKey, setIsUpdate, storageKeys } from '@/services/settings';
import { dropGoneEvent, isNotFound } from '@/store/events/goneEvent';
import { setEvent } from '@/store/events/slice';
import { readEvent } from '@/store/events/thunksAnswers';
import { changeClock } from '@/store/events/thunksOrder';
import {
  alertFailure,
  currentSession,
  isNewerHere,
  storedEvent,
  withoutMark,
} from '@/store/events/thunksShared';
import type { Event } from '@/store/events/types';
import type { AppStore } from '@/store/store';

/** How long the editor's update, sent without waiting, is given to reach the service. */
export const REFETCH_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads and resets "setIsUpdate" in one step: two focus steps together fetch once. */
const takeUpdateMark = () =>
  serialiseByKey(storageKeys.isUpdate, async () => {
    if ((await getIsUpdate()) !== '1') return false;
    await setIsUpdate('0');
    return true;
  });

// The link to this phone's calendar copy: the service keeps none for a guest, and the owner's
// may name another phone's copy. Without it the next sync imports the copy as a new event.
const DEVICE_LINK = [
  'localId',
  'externalIdentifier',
  'originalId',
  'originalInstanceTime',
] as const;

/**
 * The answer as stored: without the guests the owner took off, without a queue mark, and
 * with the stored record's device link.
 */
export function asStored(answer: Event, current: Event): Event {
  const users = (answer.users ?? []).filter((user) => user.status !== 'declinedByOwner');
  const record: Event = { ...withoutMark(answer), users };
  for (const field of DEVICE_LINK) {
    if (current[field] !== undefined) record[field] = current[field] as never;
    else if (!answer.isOwner) delete record[field];
  }
  return record;
}

export interface RefreshInput {
  eventId: string;
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  setLoading: (isLoading: boolean) => void;
}

/**
 * The view's focus step: when the editor left "setIsUpdate" at "1", resets it and, 2000 ms
 * later, stores the service's copy of the event. The stored copy stays when it is newer: a
 * change of it still queued or on its way, or made since this step began; and when the event
 * is no longer stored, or the user signed out meanwhile. A failure shows the error alert.
 */
export async function refreshUpdatedEvent({ eventId, store, setLoading }: RefreshInput) {
  const stamp = changeClock();
  if (!(await takeUpdateMark())) return;
  const session = await currentSession();
  setLoading(true);
  try {
    await wait(REFETCH_DELAY_MS);
    const { data } = await apiClient.getEvent({ id: eventId });
    const answer = readEvent(data, '/user/events/');
    if ((await currentSession()) !== session) return;
    const state = store.getState();
    const current = storedEvent(state, eventId);
    if (answer.id !== eventId || !current) return;
    if (isNewerHere(state, eventId, stamp)) return;
    store.dispatch(setEvent(asStored(answer, current)));
  } catch (error) {
    // Deleted elsewhere: it leaves the app, told once (not again after its update said so).
    if (isNotFound(error)) dropGoneEvent(store, eventId, error, session);
    // Signed out meanwhile: the sign-in screens hear nothing of the old account's work.
    else alertFailure(error, session);
  } finally {
    setLoading(false);
  }
}
