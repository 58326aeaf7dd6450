/** The repeat words of the device calendar. */
export type CalendarFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** Weekday keys of a device rule, Monday first. */
export type CalendarWeekday = 'mo' | 'tu' | 'we' | 'th' | 'fr' | 'sa' | 'su';

export interface DeviceRecurrenceRule {
  frequency: CalendarFrequency;
  /** Every how many periods; absent counts as 1. */
  interval?: number;
  /** ISO instant in the series' last day; the series ends with that local day. */
  endDate?: string;
  /** Number of occurrences counted from the first. */
  occurrence?: number;
  daysOfWeek?: CalendarWeekday[];
  /** ISO 8601 duration of each occurrence, when the calendar reports one. */
  duration?: string;
}

/** A calendar of the device. */
export interface DeviceCalendar {
  id: string;
  title: string;
  allowsModifications: boolean;
}

/** The details of an event as the app writes it (the title is passed apart). */
export interface DeviceEventDetails {
  /** The device id of the event to update; absent for a new event. */
  id?: string;
  /** The calendar of a new event; absent: the first calendar that allows modifications. */
  calendarId?: string;
  startDate: string;
  /** Null in the Android duration form, where `duration` gives the length. */
  endDate: string | null;
  /** ISO 8601 duration such as "PT90M"; null or absent: the length comes from `endDate`. */
  duration?: string | null;
  allDay?: boolean;
  location?: string;
  notes?: string;
  description?: string;
  recurrence?: CalendarFrequency;
  recurrenceRule?: DeviceRecurrenceRule;
  /** IANA zone whose wall clock a timed series repeats on; absent: the device's. */
  timeZone?: string;
}

export interface SaveEventOptions {
  /** Start of the occurrence to detach as a single-occurrence exception. */
  exceptionDate?: string;
  /** With `exceptionDate`: the change applies to that occurrence and every later one. */
  futureEvents?: boolean;
}

export interface RemoveEventOptions {
  /** Start of the one occurrence to remove. */
  exceptionDate?: string;
  /** Remove the event with its future occurrences (from `exceptionDate` when given). */
  futureEvents?: boolean;
}

/** An event (or one occurrence of a series) as the device calendar gives it. */
export interface DeviceEvent {
  id: string;
  calendarId?: string;
  title: string;
  /** ISO texts in UTC. */
  startDate: string;
  endDate: string;
  allDay: boolean;
  location?: string;
  url?: string;
  description?: string;
  notes?: string;
  timeZone?: string;
  recurrence?: CalendarFrequency;
  recurrenceRule?: DeviceRecurrenceRule;
  /** Android: on a detached occurrence, the series' device id. */
  originalId?: string;
  /** Android: on a detached occurrence, the start it had in the series (ISO text). */
  originalInstanceTime?: string;
  /** iOS: the event's external identifier; "<series>/RID=<seconds since 2001>" on a detached occurrence. */
  externalIdentifier?: string;
}

/** The device calendar: calendars, saving, finding, removing and listing events. */
export interface CalendarService {
  /** Every calendar of the device. */
  findCalendars(): Promise<DeviceCalendar[]>;
  /** Writes a new event, an update by `details.id`, or a single-occurrence exception; gives the device id. */
  saveEvent(
    title: string,
    details: DeviceEventDetails,
    options?: SaveEventOptions,
  ): Promise<string>;
  /** The event with that id, or null. */
  findEventById(id: string): Promise<DeviceEvent | null>;
  /** Removes the event, one occurrence of it, or it with its future occurrences; false when not found. */
  removeEvent(id: string, options?: RemoveEventOptions): Promise<boolean>;
  /** The events of the given calendars that overlap the window, one entry per occurrence, by start. */
  fetchAllEvents(
    startDate: string,
    endDate: string,
    calendarIds: readonly string[],
  ): Promise<DeviceEvent[]>;
}
