import type { Invitation } from '@/store/invitations/types';
import type { UserInfo } from '@/store/users/types';

export type RecurrenceFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** Weekday codes of a repeat rule, Monday to Sunday. */
export type WeekdayCode = 'mo' | 'tu' | 'we' | 'th' | 'fr' | 'sa' | 'su';

/**
 * The repeat rule of a series. Empty values (absent, "", 0) mean: interval 1, no end, no count.
 * The editor writes empty texts for a single occurrence on iOS, so the texts are allowed.
 */
export interface RecurrenceRule {
  frequency?: RecurrenceFrequency | '';
  interval?: number | '';
  /** ISO text of an instant in the series' last day. */
  endDate?: string;
  /** Number of occurrences counted from the first (device events). */
  occurrence?: number | '';
  daysOfWeek?: WeekdayCode[];
  /** A duration that device events carry; never compared or imported. */
  duration?: string;
}

/** A reminder lead time as the editor stores it. */
export type ReminderValue =
  | '5 minutes'
  | '10 minutes'
  | '15 minutes'
  | '30 minutes'
  | '1 hour'
  | '2 hours'
  | '1 day'
  | '2 days'
  | '1 week';

/** The conditions of a scheduling-assistant event; stored and sent unchanged. */
export interface SchedulingConditions {
  days: WeekdayCode[];
  fromHour: string;
  toHour: string;
  duration: { value: string; unit: 'hour' | 'minute' };
  /** The search window. */
  startDate: string;
  endDate: string;
}

/** How long a scheduling-assistant invitation stays open; stored and sent unchanged. */
export interface ExpiresIn {
  value: string;
  unit: 'hour' | 'day' | 'week';
}

export type ParticipantStatus = 'pending' | 'accepted' | 'declined' | 'declinedByOwner';

/** A guest of an event. Sent to the service as its plain phone number. */
export interface Participant {
  user: UserInfo;
  status?: ParticipantStatus;
  /** The service's id of the person; it can equal the phone number. */
  userId?: string;
  hasApp?: boolean;
  isManual?: boolean;
}

export type EventKind = 'regular' | 'assistant';

/** Where the service's search for an assistant event's date stands. */
export type AssistantStatus = 'pending' | 'processing' | 'done';

/**
 * An event, in the store, in request and answer bodies, in queued changes and as the link to
 * its device-calendar copy. Every field but `id` may be absent.
 */
export interface Event {
  /** A random UUID made by the app (assistant events: by the service); never remapped. */
  id: string;
  title?: string;
  description?: string;
  location?: string;
  /** ISO date-time texts; the app writes them in UTC with a trailing "Z". */
  startDate?: string;
  endDate?: string;
  /** The key (`value`) of a time-zone list entry. */
  timezone?: string;
  users?: Participant[];
  reminders?: ReminderValue[];
  recurrence?: RecurrenceFrequency;
  recurrenceRule?: RecurrenceRule;
  kind?: EventKind;
  isOwner?: boolean;
  owner?: UserInfo;
  status?: AssistantStatus;
  conditions?: SchedulingConditions;
  expiresIn?: ExpiresIn;
  updatedAt?: string;
  deletedAt?: string;
  /** The user's own invitation to this event. */
  invitation?: Omit<Invitation, 'event'>;
  /** Id of the event's copy in the device calendar. */
  localId?: string;
  /** Device identifier of a detached occurrence: series id, "/RID=", seconds since 2001. */
  externalIdentifier?: string;
  /** Id of the series a detached occurrence belongs to. */
  originalId?: string;
  /** Start of the occurrence a detached occurrence replaces. */
  originalInstanceTime?: string | number;
  url?: string;
  /** Client only: the id of the queued change waiting for this record. Never sent. */
  offlineActionId?: string;
}

/** The body of one page of a paged event list: `meta.nextKey` names the next page, if any. */
export interface PagedResponse {
  data: Event[];
  meta: { nextKey?: string };
}

/** The `events` slice. */
export interface EventsState {
  /** Only the slice's own `setLoading` flips it; it stays false. */
  isLoading: boolean;
  /** A full load or an event creation is running. Never persisted. */
  isLoadingEvents: boolean;
  /** The next load is a full load: true until the first full load has completed. */
  isNeedLoadAllEvents: boolean;
  /** The events, in ascending order of `startDate`. */
  resources: Event[];
  /** ISO instant at which the last full or latest load completed; recorded only. */
  lastSyncAt?: string;
}
