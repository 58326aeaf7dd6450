// The month calendar widget (react-native-calendars, with its own date library) is loaded only
// when the calendar opens. Until then the short day names it should use are kept here, and
// given to it as it loads.
import type * as CalendarModule from 'react-native-calendars';

type CalendarWidget = typeof CalendarModule;

/** The month calendar's names for one locale (the widget's own shape). */
interface CalendarLocaleEntry {
  monthNames?: string[];
  monthNamesShort?: string[];
  dayNames?: string[];
  dayNamesShort: string[];
  [name: string]: unknown;
}

// The widget's locale table is untyped; this is the part of it used here.
interface CalendarLocales {
  locales: Record<string, CalendarLocaleEntry | undefined>;
  defaultLocale: string;
}

let widget: CalendarWidget | null = null;
let wanted: { name: string; dayNamesShort: string[] } | null = null;

function apply(locales: CalendarLocales, name: string, dayNamesShort: string[]) {
  const current = locales.locales[locales.defaultLocale];
  locales.locales[name] = { ...current, dayNamesShort: [...dayNamesShort] };
  locales.defaultLocale = name;
}

/**
 * Makes the month calendar's entry `name` a copy of the entry in use, with `dayNamesShort`
 * (Sunday first) as its short day names, and makes it the entry in use: at once when the
 * widget is loaded, else as it loads.
 */
export function applyCalendarDayNames(name: string, dayNamesShort: string[]): void {
  wanted = { name, dayNamesShort: [...dayNamesShort] };
  if (widget) apply(widget.LocaleConfig as CalendarLocales, name, dayNamesShort);
}

let loading: Promise<CalendarWidget> | null = null;

/**
 * Loads the month calendar widget and sets it up in the language in use; gives the widget's
 * module. The calendar screen awaits it before drawing the widget; later calls give the same
 * module at once.
 */
export function loadCalendarWidget(): Promise<CalendarWidget> {
  loading ??= import('react-native-calendars').then(
    (module) => {
      widget = module;
      if (wanted) apply(module.LocaleConfig as CalendarLocales, wanted.name, wanted.dayNamesShort);
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
