// What the simulated calendar gives back: events in the platform's read form, and the listing of a
// window with series expanded (see simulated.ts).
import { detachedIdentifier } from './calendarDates';
import { occurrenceStarts, overlaps } from './simulatedRecurrence';
import {
  calendarOf,
  compact,
  exceptionsOf,
  iso,
  type CalendarState,
  type StoredEvent,
  type StoredEventFields,
} from './simulatedState';
import type { DeviceEvent } from './types';

/** An event as the platform reports it: iOS with its external identifier, Android with its link. */
export function toDeviceEvent(
  state: CalendarState,
  event: StoredEvent,
  fields: StoredEventFields = event,
  externalIdentifier = event.id,
): DeviceEvent {
  const isAndroid = state.platform === 'android';
  // The ids come from `event` and the rest from `fields`, so an occurrence or a detached copy
  // still carries its series' id. `compact` drops the undefined keys, which leaves the other
  // platform's fields absent, while `allDay: false` and empty texts stay.
  return compact({
    id: event.id,
    calendarId: event.calendarId,
    title: fields.title,
    startDate: fields.startDate,
    endDate: fields.endDate,
    allDay: fields.allDay,
    location: fields.location,
    notes: fields.notes,
    description: fields.description,
    url: fields.url,
    timeZone: fields.timeZone,
    recurrence: fields.recurrence,
    recurrenceRule: fields.recurrenceRule && {
      ...fields.recurrenceRule,
      daysOfWeek: fields.recurrenceRule.daysOfWeek && [...fields.recurrenceRule.daysOfWeek],
    },
    externalIdentifier: isAndroid ? undefined : externalIdentifier,
    originalId: isAndroid ? event.originalId : undefined,
    originalInstanceTime: isAndroid ? event.originalInstanceTime : undefined,
  });
}

function seriesOccurrences(state: CalendarState, series: StoredEvent, from: number, to: number) {
  const rule = series.recurrenceRule;
  if (!rule) return [];
  const length = Date.parse(series.endDate) - Date.parse(series.startDate);
  // Matching is by string, so each start must be in the form `iso` gives. Cancelled exceptions
  // count too: that is how a removed Android occurrence vanishes, while a changed one is listed
  // from its own stored event.
  const skipped = new Set([
    ...series.removedStarts,
    ...series.detached.map((d) => d.originalStart),
    ...exceptionsOf(state, series.id).map((e) => e.originalInstanceTime ?? ''),
  ]);
  const cutOff = series.cutOffAt ? Date.parse(series.cutOffAt) : Infinity;
  const found: DeviceEvent[] = [];
  // Starting `length` early catches occurrences already running: for a window from 10:00 and a
  // two-hour series, the search begins at 08:00 and finds the one at 09:00.
  for (const start of occurrenceStarts(
    series.startDate,
    rule,
    from - length,
    to,
    series.timeZone,
  )) {
    if (start >= cutOff || skipped.has(iso(start))) continue;
    // The search includes both its bounds, so this drops an occurrence that ends exactly at `from`
    // or starts exactly at `to`.
    if (!overlaps(start, start + length, from, to)) continue;
    const occurrence = { ...series, startDate: iso(start), endDate: iso(start + length) };
    found.push(toDeviceEvent(state, series, occurrence));
  }
  // Detached occurrences are tested by their present dates, so one moved into the window is listed
  // even if its original start lies outside.
  for (const { originalStart, ...fields } of series.detached) {
    if (overlaps(Date.parse(fields.startDate), Date.parse(fields.endDate), from, to)) {
      found.push(
        toDeviceEvent(state, series, fields, detachedIdentifier(series.id, originalStart)),
      );
    }
  }
  return found;
}

/** The events of the calendars that overlap [start, end), one entry per occurrence, by start. */
export function listEvents(
  state: CalendarState,
  startDate: string,
  endDate: string,
  calendarIds: readonly string[],
): DeviceEvent[] {
  const from = Date.parse(startDate);
  const to = Date.parse(endDate);
  const found: DeviceEvent[] = [];
  for (const event of state.events) {
    if (event.isCancelled || !calendarIds.includes(event.calendarId)) continue;
    if (!calendarOf(state, event.calendarId)) continue;
    if (event.recurrenceRule) {
      found.push(...seriesOccurrences(state, event, from, to));
    } else if (overlaps(Date.parse(event.startDate), Date.parse(event.endDate), from, to)) {
      found.push(toDeviceEvent(state, event));
    }
  }
  // Needed because detached occurrences follow the regular ones of their series, and events come
  // in stored order.
  return found.sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate));
}
