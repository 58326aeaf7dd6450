// Where the bar's buttons lead: pure rules over the tab navigator's routes.

export type TabName = 'EventsScreen' | 'CalendarEventsScreen' | 'SettingsScreen';

/** The list and the calendar: the tabs the Events button moves between. */
export const EVENTS_TOGGLE: Record<string, TabName> = {
  EventsScreen: 'CalendarEventsScreen',
  CalendarEventsScreen: 'EventsScreen',
};

export const isEventsTab = (name: string): boolean => name in EVENTS_TOGGLE;

/** The Events button's target: the other events tab, or from settings the events tab last left. */
export const eventsTarget = (focused: string, lastEventsTab: TabName): TabName =>
  EVENTS_TOGGLE[focused] ?? lastEventsTab;

/** Whether two route parameter records are deeply equal (absent counts as an empty record). */
export function sameParams(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return isEmpty(a ?? b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      sameParams((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

const isEmpty = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length === 0;
