import { LocaleConfig } from 'react-native-calendars';

/** The month calendar's names for one locale (the widget's own shape). */
interface CalendarLocaleEntry {
  monthNames?: string[];
  monthNamesShort?: string[];
  dayNames?: string[];
  dayNamesShort: string[];
  [name: string]: unknown;
}

// The widget's locale table is untyped; this is the part of it used here.
const calendarLocales = LocaleConfig as {
  locales: Record<string, CalendarLocaleEntry | undefined>;
  defaultLocale: string;
};

/**
 * Makes the month calendar's entry `name` a copy of the entry in use, with `dayNamesShort`
 * (Sunday first) as its short day names, and makes it the entry in use.
 */
export function applyCalendarDayNames(name: string, dayNamesShort: string[]): void {
  const current = calendarLocales.locales[calendarLocales.defaultLocale];
  calendarLocales.locales[name] = { ...current, dayNamesShort: [...dayNamesShort] };
  calendarLocales.defaultLocale = name;
}
