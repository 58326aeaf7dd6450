// The device-calendar settings and the calendar choice shared with the first run.
export { CalendarsSettingsScreen } from './CalendarsSettingsScreen';
export { CalendarsPopUp, type CalendarsPopUpProps } from './CalendarsPopUp';
export type { DeviceCalendar } from './calendarChoice';
