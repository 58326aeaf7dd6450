import type { DeviceEvent } from '@/platform/calendar/types';
import type { Event } from '@/store/events/types';

/**
 * The scope of a change to a repeating event: the whole series, this and future
 * occurrences, one occurrence, or the plain update of an event that did not repeat.
 */
export type SaveType =
  'saveAllEvents' | 'saveFutureEvents' | 'saveSingleEvent' | 'updateToRecurrence';

/** What `saveLocalEvent` writes: the event, the id of its copy, and the scope of the change. */
export interface SaveLocalEventInput {
  event: Event;
  /** The device id of the copy to update; absent for a new copy. */
  localId?: string | null;
  saveType?: SaveType | null;
  /** With "saveSingleEvent": the start of the occurrence to detach. */
  exceptionDate?: string | null;
}

/** The short answer of a gated save: the copy's device id (null when none was written). */
export interface SavedCopy {
  id: string | null;
  title?: string;
}

/** Why the device calendar could not be read. */
export type UnreadableReason = 'noPermission' | 'noCalendar' | 'calendarGone';

/**
 * A listing of the device calendar. An unreadable calendar is not an empty one: only a
 * readable listing may be taken to mean that a copy was deleted.
 */
export type LocalEventsListing =
  { readable: false; reason: UnreadableReason } | { readable: true; events: DeviceEvent[] };
