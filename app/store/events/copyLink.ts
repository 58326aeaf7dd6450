// The one device copy of an event: the link a load or an accept gives it.
import {
  checkCalendarPermission,
  findLocalEvent,
  syncLocalEventsIfEnable,
} from '@/services/calendar';
import { ownCopyOf } from '@/services/calendar/ownCopies';
import type { Session } from '@/services/session';
import { getSyncLocalCalendar } from '@/services/settings';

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
  const known = storedId || (earlier && (await isCopyThere(earlier)) ? earlier : undefined);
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
