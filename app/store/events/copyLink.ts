// The one device copy of an event: the link a load or an accept gives it.
import {
  checkCalendarPermission,
  findLocalEvent,
  syncLocalEventsIfEnable,
} from '@/services/calendar';
import { forgetOwnCopy, ownCopyOf } from '@/services/calendar/ownCopies';
import { currentSession, isCurrentSession, type Session } from '@/services/session';
import { getSyncLocalCalendar } from '@/services/settings';
import type { AppDispatch, RootState } from '@/store/types';

import { getFutureEvents } from './predicates';
import { mergeEvent } from './slice';
import type { Event } from './types';

/** Whether the device calendar holds that copy; undefined when it cannot be looked at now. */
async function isCopyThere(id: string): Promise<boolean | undefined> {
  try {
    if (!(await getSyncLocalCalendar()) || (await checkCalendarPermission()) !== 'granted') {
      return undefined;
    }
    return (await findLocalEvent(id)) !== null;
  } catch {
    return undefined;
  }
}

/**
 * The device copy a loaded record links to: its known copy (the stored link, else one the app
 * wrote for this event before, under any account, that is still there) written again, or a
 * new copy when it has none or the known one is gone from the calendar. While copies can be
 * neither written nor looked at (sync off, no permission, a failed write) the stored link
 * stays: losing it would make a later load write a second copy, and the sync import the first.
 */
export async function copyLink(
  record: Event,
  storedId: string | null | undefined,
  session: Session,
): Promise<string | undefined> {
  const earlier = storedId ? undefined : await ownCopyOf(record.id).catch(() => undefined);
  const isEarlierThere = earlier ? await isCopyThere(earlier) : undefined;
  if (earlier && isEarlierThere === false) await forgetOwnCopy(earlier).catch(() => undefined);
  const known = storedId || (isEarlierThere ? earlier : undefined);
  if (known) {
    const copy = await syncLocalEventsIfEnable.save(
      { event: record, localId: known },
      false,
      session,
    );
    if (copy?.id) return copy.id;
    if ((await isCopyThere(known)) !== false) return storedId ?? undefined;
  }
  const copy = await syncLocalEventsIfEnable.save({ event: record }, false, session);
  return copy?.id ?? undefined;
}

/**
 * After a chosen calendar was deleted on the device, with every copy in it: the links to
 * copies the calendar no longer holds are dropped before the new choice is synced, so that
 * the sync does not take them for copies the user deleted one by one (and delete the user's
 * own events with them); the next load writes those events anew into the calendar chosen
 * now. Gives the future events as they then stand, for that sync.
 */
export const unlinkVanishedCopies =
  () =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<Event[]> => {
    const session = currentSession();
    for (const event of getState().events.resources) {
      if (!event.localId) continue;
      let isGone = false;
      try {
        isGone = (await findLocalEvent(event.localId)) === null;
      } catch {
        // A calendar that cannot be read now proves nothing: the link stays.
      }
      if (!isCurrentSession(session)) return [];
      // Linked meanwhile to another copy (a save or a load): that link is not this one.
      const now = getState().events.resources.find((stored) => stored.id === event.id);
      if (isGone && now?.localId === event.localId) {
        dispatch(mergeEvent({ id: event.id, localId: undefined }));
      }
    }
    return getFutureEvents(getState().events.resources);
  };
