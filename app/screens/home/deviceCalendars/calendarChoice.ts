import type { DeviceCalendar } from '@/platform/calendar/types';

export type { DeviceCalendar } from '@/platform/calendar/types';

// The choice is a list of calendar ids, most recently chosen first: new device copies go to
// the first stored id, so a single press makes that calendar the target.

/** A pressed calendar leaves the choice when it was in it; otherwise it goes to the front. */
export function toggleCalendar(choice: readonly string[], id: string): string[] {
  return choice.includes(id) ? choice.filter((chosen) => chosen !== id) : [id, ...choice];
}

/** "All Calendars": every offered calendar, in the offered order. */
export function chooseAll(calendars: readonly DeviceCalendar[]): string[] {
  return calendars.map((calendar) => calendar.id);
}

/** Whether "All Calendars" shows ticked: as many chosen as offered. */
export function isAllChosen(choice: readonly string[], calendars: readonly DeviceCalendar[]) {
  return choice.length >= calendars.length;
}

/** The calendars new copies may go to, in the device's order. */
export function writableCalendars(calendars: readonly DeviceCalendar[]): DeviceCalendar[] {
  return calendars.filter((calendar) => calendar.allowsModifications === true);
}
