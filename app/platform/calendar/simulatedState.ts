// The stored state of the simulated calendar and its changes (see simulated.ts).
import { endTime, eventNotFoundError } from './calendarDates';
import type {
  DeviceCalendar,
  DeviceEvent,
  DeviceEventDetails,
  RemoveEventOptions,
  SaveEventOptions,
} from './types';

export type CalendarPlatform = 'ios' | 'android';

/** The editable part of an event or of a detached occurrence. */
export interface StoredEventFields {
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  location?: string;
  notes?: string;
  description?: string;
  url?: string;
  timeZone?: string;
  recurrence?: DeviceEvent['recurrence'];
  recurrenceRule?: DeviceEvent['recurrenceRule'];
}

export interface StoredEvent extends StoredEventFields {
  id: string;
  calendarId: string;
  /** iOS form: starts of occurrences removed from the series. */
  removedStarts: string[];
  /** iOS form: occurrences detached from the series, sharing its id. */
  detached: (StoredEventFields & { originalStart: string })[];
  /** Occurrences starting at or after this instant were cut off ("this and future"). */
  cutOffAt?: string;
  /** Android form: this event is an exception of the series `originalId`. */
  originalId?: string;
  originalInstanceTime?: string;
  /** Android form: a removed occurrence, which the calendar never lists. */
  isCancelled?: boolean;
}

export interface CalendarState {
  platform: CalendarPlatform;
  nextId: number;
  calendars: DeviceCalendar[];
  events: StoredEvent[];
}

export const iso = (value: string | number) => new Date(value).toISOString();
export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

export function compact<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== null),
  ) as T;
}

export function fieldsOf(title: string, details: DeviceEventDetails): StoredEventFields {
  const start = Date.parse(details.startDate);
  if (Number.isNaN(start)) throw new Error(`Invalid start date: ${details.startDate}`);
  const end = endTime(start, details);
  if (Number.isNaN(end)) throw new Error('An event needs an end date or a duration');
  const rule = details.recurrenceRule;
  return compact({
    title,
    startDate: iso(start),
    endDate: iso(end),
    allDay: details.allDay ?? false,
    location: details.location,
    notes: details.notes,
    description: details.description,
    timeZone: details.timeZone,
    recurrence: rule ? (details.recurrence ?? rule.frequency) : undefined,
    recurrenceRule: rule
      ? compact({ ...rule, daysOfWeek: rule.daysOfWeek ? [...rule.daysOfWeek] : undefined })
      : undefined,
  });
}

const newId = (state: CalendarState) => String(state.nextId++);

export const calendarOf = (state: CalendarState, id: string) =>
  state.calendars.find((c) => c.id === id);

/** The event with that id, unless it was cancelled or its calendar is gone. */
export const visibleEvent = (state: CalendarState, id: string | undefined) =>
  state.events.find(
    (e) => e.id === id && !e.isCancelled && calendarOf(state, e.calendarId) !== undefined,
  );

export const exceptionsOf = (state: CalendarState, seriesId: string) =>
  state.events.filter((e) => e.originalId === seriesId);

function create(state: CalendarState, title: string, details: DeviceEventDetails): string {
  const calendar = details.calendarId
    ? calendarOf(state, details.calendarId)
    : state.calendars.find((c) => c.allowsModifications);
  if (!calendar)
    throw new Error(`No calendar to write to: ${details.calendarId ?? '(none given)'}`);
  if (!calendar.allowsModifications) throw new Error(`Calendar ${calendar.id} is read-only`);
  const fields = fieldsOf(title, details);
  state.events.push({
    id: newId(state),
    calendarId: calendar.id,
    ...fields,
    removedStarts: [],
    detached: [],
  });
  return state.events[state.events.length - 1].id;
}

function detach(
  state: CalendarState,
  series: StoredEvent,
  title: string,
  details: DeviceEventDetails,
  options: SaveEventOptions,
): string {
  const originalStart = iso(options.exceptionDate as string);
  // A detached occurrence does not repeat.
  const fields = fieldsOf(title, { ...details, recurrenceRule: undefined });
  if (options.futureEvents) {
    series.cutOffAt = originalStart;
    return create(state, title, { ...details, id: undefined, calendarId: series.calendarId });
  }
  if (state.platform === 'ios') {
    series.detached = series.detached.filter((d) => d.originalStart !== originalStart);
    series.detached.push({ ...fields, originalStart });
    return series.id;
  }
  const existing = exceptionsOf(state, series.id).find(
    (e) => e.originalInstanceTime === originalStart && !e.isCancelled,
  );
  if (existing) {
    Object.assign(existing, fields);
    return existing.id;
  }
  const id = newId(state);
  state.events.push({
    ...{ id, calendarId: series.calendarId, ...fields, removedStarts: [], detached: [] },
    ...{ originalId: series.id, originalInstanceTime: originalStart },
  });
  return id;
}

/** Writes a new event, rewrites one by id, or detaches one occurrence; gives the device id. */
export function saveEvent(
  state: CalendarState,
  title: string,
  details: DeviceEventDetails,
  options: SaveEventOptions = {},
): string {
  if (!details.id) return create(state, title, details);
  const event = visibleEvent(state, details.id);
  if (!event) throw eventNotFoundError(details.id);
  if (!calendarOf(state, event.calendarId)?.allowsModifications) {
    throw new Error(`Calendar ${event.calendarId} is read-only`);
  }
  if (options.exceptionDate && event.recurrenceRule) {
    return detach(state, event, title, details, options);
  }
  // An update rewrites what the app writes and keeps what only the calendar holds.
  const { id, calendarId, removedStarts, detached, cutOffAt, url, timeZone } = event;
  const next = { id, calendarId, removedStarts, detached, cutOffAt, url, timeZone };
  state.events[state.events.indexOf(event)] = compact({ ...next, ...fieldsOf(title, details) });
  return id;
}

function removeOccurrence(state: CalendarState, series: StoredEvent, at: string): void {
  if (state.platform === 'ios') {
    // The occurrence is found by where it stands now, which for a detached one may have moved.
    const moved = series.detached.find((d) => d.startDate === at);
    const originalStart = moved?.originalStart ?? at;
    series.removedStarts.push(originalStart);
    series.detached = series.detached.filter((d) => d.originalStart !== originalStart);
    return;
  }
  state.events = state.events.filter(
    (e) => !(e.originalId === series.id && e.originalInstanceTime === at),
  );
  const length = Date.parse(series.endDate) - Date.parse(series.startDate);
  const { calendarId, title, allDay } = series;
  state.events.push({
    ...{ id: newId(state), calendarId, title, allDay, removedStarts: [], detached: [] },
    ...{ startDate: at, endDate: iso(Date.parse(at) + length), isCancelled: true },
    ...{ originalId: series.id, originalInstanceTime: at },
  });
}

/** Removes an event, one occurrence, or the occurrences from one on; false when not found. */
export function removeEvent(
  state: CalendarState,
  id: string,
  options: RemoveEventOptions = {},
): boolean {
  const event = visibleEvent(state, id);
  if (!event) return false;
  const at = options.exceptionDate ? iso(options.exceptionDate) : undefined;
  if (at && event.recurrenceRule && options.futureEvents) {
    event.cutOffAt = at;
    event.detached = event.detached.filter((d) => d.originalStart < at);
    state.events = state.events.filter(
      (e) => !(e.originalId === id && (e.originalInstanceTime ?? '') >= at),
    );
  } else if (at && event.recurrenceRule) {
    removeOccurrence(state, event, at);
  } else {
    state.events = state.events.filter((e) => e.id !== id && e.originalId !== id);
  }
  return true;
}
