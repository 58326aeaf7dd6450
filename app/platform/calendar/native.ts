// Native twin of simulated.ts: the device calendar through expo-calendar's legacy API.
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { detachedIdentifier, endTime, eventNotFoundError } from './calendarDates';
import {
  ANDROID_LISTING_MARGIN_MS,
  androidAllDayRange,
  fromAndroidAllDay,
  isEventNotDeleted,
  isEventNotFound,
  overlaps,
  toIanaTimeZone,
} from './nativeForms';
import type {
  CalendarService,
  CalendarWeekday,
  DeviceEvent,
  DeviceEventDetails,
  DeviceRecurrenceRule,
  RemoveEventOptions,
  SaveEventOptions,
} from './types';

type Os = typeof Platform.OS;

// expo-calendar numbers weekdays from Sunday (1) to Saturday (7).
const WEEKDAY_NUMBERS: Record<CalendarWeekday, number> = {
  su: 1,
  mo: 2,
  tu: 3,
  we: 4,
  th: 5,
  fr: 6,
  sa: 7,
};
const WEEKDAY_KEYS = Object.fromEntries(
  Object.entries(WEEKDAY_NUMBERS).map(([k, n]) => [n, k]),
) as Record<number, CalendarWeekday>;

const iso = (value: string | Date) => new Date(value).toISOString();

function compact<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  ) as T;
}

/** The expo-calendar form of a rule. */
export function toExpoRule(rule: DeviceRecurrenceRule): Calendar.RecurrenceRule {
  return compact({
    frequency: rule.frequency as Calendar.Frequency,
    interval: rule.interval || 1,
    endDate: rule.endDate ? iso(rule.endDate) : undefined,
    occurrence: rule.occurrence || undefined,
    daysOfTheWeek: rule.daysOfWeek?.length
      ? rule.daysOfWeek.map((d) => ({ dayOfTheWeek: WEEKDAY_NUMBERS[d] as Calendar.DayOfTheWeek }))
      : undefined,
  });
}

/** The app's form of an expo-calendar rule; none without a frequency. */
export function fromExpoRule(
  rule: Calendar.RecurrenceRule | null | undefined,
): DeviceRecurrenceRule | undefined {
  if (!rule?.frequency) return undefined;
  const days = (rule.daysOfTheWeek ?? []).map((d) => WEEKDAY_KEYS[d.dayOfTheWeek]).filter(Boolean);
  return compact({
    frequency: rule.frequency as DeviceRecurrenceRule['frequency'],
    interval: rule.interval,
    endDate: rule.endDate ? iso(rule.endDate) : undefined,
    occurrence: rule.occurrence,
    daysOfWeek: days.length ? days : undefined,
  });
}

/** The expo-calendar form of the app's details; the Android duration form becomes an end date. */
export function toExpoEvent(
  title: string,
  details: DeviceEventDetails,
  os: Os = Platform.OS,
): Omit<Partial<Calendar.Event>, 'id'> {
  const start = new Date(details.startDate);
  const end = new Date(endTime(start.getTime(), details));
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
    throw new Error('An event needs a start and an end date or a duration');
  }
  const allDay = details.allDay ?? false;
  const range =
    allDay && os === 'android'
      ? { ...androidAllDayRange(start, end), timeZone: 'UTC' }
      : { startDate: start, endDate: end, timeZone: details.timeZone };
  // expo-calendar works out the Android duration column itself for series without an end.
  return compact({
    title,
    ...range,
    allDay,
    location: details.location,
    notes: details.notes ?? details.description,
    recurrenceRule: details.recurrenceRule ? toExpoRule(details.recurrenceRule) : undefined,
  });
}

/** An expo-calendar event in the app's read form for the platform `os`. */
export function fromExpoEvent(event: Calendar.Event, os: Os): DeviceEvent {
  const rule = fromExpoRule(event.recurrenceRule);
  const isAndroidAllDay = os === 'android' && Boolean(event.allDay);
  const dates = isAndroidAllDay
    ? // Android keeps all-day events at UTC midnights; the app reads them in local days.
      {
        startDate: fromAndroidAllDay(iso(event.startDate)),
        endDate: fromAndroidAllDay(iso(event.endDate)),
      }
    : { startDate: iso(event.startDate), endDate: iso(event.endDate) };
  const platformFields =
    os === 'ios'
      ? {
          // expo gives no external identifier: a detached occurrence is told by its original start.
          externalIdentifier:
            event.isDetached && event.originalStartDate
              ? detachedIdentifier(event.id, iso(event.originalStartDate))
              : event.id,
        }
      : { originalId: event.originalId };
  const read = compact({
    id: event.id,
    calendarId: event.calendarId,
    ...dates,
    allDay: Boolean(event.allDay),
    location: event.location ?? undefined,
    url: event.url,
    notes: event.notes,
    timeZone:
      os === 'ios'
        ? toIanaTimeZone(event.timeZone, new Date(event.startDate))
        : isAndroidAllDay
          ? undefined
          : event.timeZone,
    recurrence: rule?.frequency,
    recurrenceRule: rule,
    ...platformFields,
  });
  // The title stays even when empty: every event has one.
  return { ...read, title: event.title ?? '' };
}

async function saveException(
  id: string,
  title: string,
  details: DeviceEventDetails,
  options: SaveEventOptions,
  os: Os,
) {
  const occurrence = toExpoEvent(
    title,
    { ...details, id: undefined, recurrenceRule: undefined },
    os,
  );
  const instanceStartDate = iso(options.exceptionDate as string);
  if (os === 'ios') {
    return Calendar.updateEventAsync(id, occurrence, {
      instanceStartDate,
      futureEvents: options.futureEvents ?? false,
    });
  }
  if (options.futureEvents)
    throw new Error('Changing future occurrences is not supported on Android');
  // Android's update ignores the occurrence and would rewrite the whole series: cancel the one
  // occurrence and write its new form as an event of its own in the series' calendar.
  const series = await Calendar.getEventAsync(id);
  await Calendar.deleteEventAsync(id, { instanceStartDate });
  return Calendar.createEventAsync(series.calendarId, occurrence);
}

/** The library's event, or null where it answers "not found" (it never gives null itself). */
async function findExpoEvent(id: string): Promise<Calendar.Event | null> {
  try {
    return await Calendar.getEventAsync(id);
  } catch (error) {
    if (isEventNotFound(error)) return null;
    throw error;
  }
}

/** The device calendar of expo-calendar; `os` picks the platform's form of exceptions. */
export function createNativeCalendar(os: Os = Platform.OS): CalendarService {
  return {
    findCalendars: async () =>
      (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map(
        ({ id, title, allowsModifications }) => ({
          id,
          title,
          allowsModifications,
        }),
      ),
    saveEvent: async (title, details, options = {}) => {
      if (details.id && options.exceptionDate)
        return saveException(details.id, title, details, options, os);
      const event = toExpoEvent(title, details, os);
      if (details.id) {
        const existing = await findExpoEvent(details.id);
        // Android's update of a row the user deleted resolves (the row count is not read):
        // the copy is gone on both platforms, and the caller is told so.
        if (!existing) throw eventNotFoundError(details.id);
        if (existing.recurrenceRule?.frequency && !details.recurrenceRule) {
          // Neither platform drops a rule through an update: the series would keep repeating.
          // Write the copy anew in its calendar; the caller links the new id.
          const id = await Calendar.createEventAsync(existing.calendarId, event);
          await Calendar.deleteEventAsync(details.id, { futureEvents: true });
          return id;
        }
        // An update leaves out the texts the app cleared; expo keeps a field it is not given.
        const cleared = { location: details.location ?? '', notes: event.notes ?? '' };
        return Calendar.updateEventAsync(details.id, { ...event, ...cleared });
      }
      const calendarId =
        details.calendarId ??
        (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).find(
          (c) => c.allowsModifications,
        )?.id;
      if (!calendarId) throw new Error('No calendar to write to');
      return Calendar.createEventAsync(calendarId, event);
    },
    findEventById: async (id) => {
      const event = await findExpoEvent(id);
      return event ? fromExpoEvent(event, os) : null;
    },
    removeEvent: async (id, options: RemoveEventOptions = {}) => {
      const instanceStartDate = options.exceptionDate ? iso(options.exceptionDate) : undefined;
      // iOS deletes nothing and says nothing for an unknown id; ask first on both platforms.
      if (!(await findExpoEvent(id))) return false;
      try {
        await Calendar.deleteEventAsync(id, {
          instanceStartDate,
          futureEvents: options.futureEvents ?? false,
        });
      } catch (error) {
        // Android refuses a delete that removed no row: gone meanwhile counts as not found.
        if (isEventNotDeleted(error) && !(await findExpoEvent(id))) return false;
        throw error;
      }
      return true;
    },
    fetchAllEvents: async (startDate, endDate, calendarIds) => {
      // expo rejects an empty calendar list; no calendar means no events.
      if (calendarIds.length === 0) return [];
      const from = Date.parse(startDate);
      const to = Date.parse(endDate);
      // Android lists only what lies wholly inside the window: widen it, then keep overlaps.
      const margin = os === 'android' ? ANDROID_LISTING_MARGIN_MS : 0;
      const events = await Calendar.getEventsAsync(
        [...calendarIds],
        new Date(from - margin),
        new Date(to + margin),
      );
      return events
        .map((e) => fromExpoEvent(e, os))
        .filter((e) => overlaps(e.startDate, e.endDate, from, to));
    },
  };
}
