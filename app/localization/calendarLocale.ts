// The month calendar's short day names. The widget is loaded only when the calendar first
// shows; until it registers its locale table here the names wait, and are written then.

/** The month calendar's names for one locale (the widget's own shape). */
interface CalendarLocaleEntry {
  monthNames?: string[];
  monthNamesShort?: string[];
  dayNames?: string[];
  dayNamesShort: string[];
  [name: string]: unknown;
}

/** The part of the widget's untyped locale table that is used here. */
export interface CalendarLocaleTable {
  locales: Record<string, CalendarLocaleEntry | undefined>;
  defaultLocale: string;
}

let table: CalendarLocaleTable | null = null;
let pending: { name: string; dayNamesShort: string[] } | null = null;

function write(into: CalendarLocaleTable, name: string, dayNamesShort: string[]): void {
  const current = into.locales[into.defaultLocale];
  into.locales[name] = { ...current, dayNamesShort: [...dayNamesShort] } as CalendarLocaleEntry;
  into.defaultLocale = name;
}

/**
 * Makes the month calendar's entry `name` a copy of the entry in use, with `dayNamesShort`
 * (Sunday first) as its short day names, and makes it the entry in use; kept for the widget
 * until it is loaded.
 */
export function applyCalendarDayNames(name: string, dayNamesShort: string[]): void {
  if (table) write(table, name, dayNamesShort);
  else pending = { name, dayNamesShort: [...dayNamesShort] };
}

/** The widget's locale table, given by the widget's module when it loads; the names applied so far go in. */
export function attachCalendarLocales(locales: unknown): void {
  table = locales as CalendarLocaleTable;
  if (pending) write(table, pending.name, pending.dayNamesShort);
  pending = null;
}
