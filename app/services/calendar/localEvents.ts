// The app's only road to the device calendar: finding, listing, removing and writing copies.
import { device } from '@/platform';
import type { DeviceEvent, RemoveEventOptions } from '@/platform/calendar/types';
import { currentSession, isCurrentSession } from '@/services/session';
import { getSelectedCalendar, getSyncLocalCalendar } from '@/services/settings';

import { toDeviceDetails } from './deviceDetails';
import { forgetOwnCopy, noteOwnCopy } from './ownCopies';
import { requestCalendarPermission } from './permissions';
import { syncEndDate } from './syncEndDate';
import type { LocalEventsListing, SaveLocalEventInput, SavedCopy } from './types';

/** The device event with that id, or null; a failure of the calendar rejects. */
export function findLocalEvent(id: string): Promise<DeviceEvent | null> {
  return device().calendar.findEventById(id);
}

/**
 * Removes a device event: {futureEvents: true} with its future occurrences, {exceptionDate}
 * that one occurrence. Gives the calendar's answer (false when not found); failures reject.
 */
export function removeLocalEvent(id: string, options?: RemoveEventOptions): Promise<boolean> {
  return device().calendar.removeEvent(id, options);
}

/**
 * The device events of the chosen calendars between `startDate` (default now) and `endDate`
 * (default `syncEndDate`), in the calendar's order; a series may come once per occurrence.
 * Without the permission, without a chosen calendar, or when a chosen calendar is gone, the
 * listing is reported unreadable, never as an empty calendar. Failures of the calendar reject.
 */
export async function fetchAllLocalEvents(
  startDate: string = new Date().toISOString(),
  endDate: string = syncEndDate,
): Promise<LocalEventsListing> {
  if ((await requestCalendarPermission()) !== 'granted') {
    return { readable: false, reason: 'noPermission' };
  }
  const chosen = await getSelectedCalendar();
  if (chosen.length === 0) return { readable: false, reason: 'noCalendar' };
  const present = new Set((await device().calendar.findCalendars()).map((c) => c.id));
  if (chosen.some((id) => !present.has(id))) return { readable: false, reason: 'calendarGone' };
  const events = await device().calendar.fetchAllEvents(startDate, endDate, chosen);
  return { readable: true, events };
}

/**
 * Writes the event's copy into the device calendar: a new copy in the first chosen calendar,
 * an update of `localId`, or with "saveSingleEvent" an exception of `localId` at
 * `exceptionDate`. Gives the copy's device id, or null when the permission is refused or the
 * write fails. A failure of the permission request itself rejects.
 */
export async function saveLocalEvent(
  input: SaveLocalEventInput,
  session = currentSession(),
): Promise<string | null> {
  if ((await requestCalendarPermission()) !== 'granted') return null;
  try {
    const { details, options } = toDeviceDetails(input);
    if (!details.id) {
      const [first] = await getSelectedCalendar();
      // A chosen calendar deleted on the device takes no copies until the user chooses again.
      if (first && !(await device().calendar.findCalendars()).some((c) => c.id === first)) {
        return null;
      }
      if (first) details.calendarId = first;
    }
    // Signed out meanwhile: the copy would belong to nobody.
    if (!isCurrentSession(session)) return null;
    return await device().calendar.saveEvent(input.event.title ?? '', details, options);
  } catch {
    // A copy that cannot be written leaves the event without a device link; callers go on.
    return null;
  }
}

// iOS seconds of a detached occurrence count from 2001-01-01T00:00:00Z.
const APPLE_EPOCH_MS = Date.UTC(2001, 0, 1);
const RID = '/RID=';

/**
 * iOS detaches an occurrence under the series' own id, so reading that id back gives the
 * series. The exception is the occurrence: link it as the calendar lists it, by the series
 * identifier, "/RID=" and the seconds of its original start, without the series' rule.
 */
function asDetachedOccurrence(found: DeviceEvent, input: SaveLocalEventInput): DeviceEvent {
  const isSeries = found.id === input.localId && !found.externalIdentifier?.includes(RID);
  const start = Date.parse(input.exceptionDate ?? '');
  if (input.saveType !== 'saveSingleEvent' || !isSeries || Number.isNaN(start)) return found;
  const { recurrence: _recurrence, recurrenceRule: _rule, ...occurrence } = found;
  const seconds = Math.trunc((start - APPLE_EPOCH_MS) / 1000);
  return {
    ...occurrence,
    externalIdentifier: `${found.externalIdentifier ?? found.id}${RID}${seconds}`,
  };
}

/** Writes and removes device copies only while device-calendar sync is switched on. */
export const syncLocalEventsIfEnable = {
  /**
   * Null when sync is off (no permission asked). Otherwise writes the copy and gives, with
   * `isFullRecord`, the copy as the calendar reads it back (or {id, title} when it cannot be
   * read back), else {id, title}; a refused permission gives {id: null, title}. Nothing is
   * written once `session` (the caller's, by default the current one) has ended.
   */
  async save(
    input: SaveLocalEventInput,
    isFullRecord = false,
    session = currentSession(),
  ): Promise<DeviceEvent | SavedCopy | null> {
    if (!isCurrentSession(session) || !(await getSyncLocalCalendar())) return null;
    const id = await saveLocalEvent(input, session);
    // Noted before the caller links it: a copy must never look like the user's own event.
    if (id && id !== input.localId) await noteOwnCopy(id, input.event.id).catch(() => undefined);
    const short: SavedCopy = { id, title: input.event.title };
    if (!isFullRecord || !id) return short;
    try {
      // The copy was written: when it cannot be read back, keep its id rather than lose the link.
      const found = await findLocalEvent(id);
      return found ? asDetachedOccurrence(found, input) : short;
    } catch {
      return short;
    }
  },
  /**
   * Removes the copy when sync is on (the calendar's answer); false when sync is off, or when
   * the user signed out meanwhile.
   */
  async remove(
    id: string,
    options?: RemoveEventOptions,
    session = currentSession(),
  ): Promise<boolean> {
    if (!(await getSyncLocalCalendar()) || !isCurrentSession(session)) return false;
    const removed = await removeLocalEvent(id, options);
    if (!options?.exceptionDate) await forgetOwnCopy(id).catch(() => undefined);
    return removed;
  },
};
