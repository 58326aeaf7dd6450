// Conversions between the editor's form, the stored event and device-calendar events.
export { serializeInitialEventData, type InitialEventData } from './initialEventData';
export { serializeBeforeSave } from './beforeSave';
export { serializeImportEvents } from './importEvents';
export {
  timeZoneList,
  findTimeZoneByValue,
  findTimeZoneByZoneName,
  type TimeZoneEntry,
} from './timeZones';
export type {
  EditorKind,
  EventData,
  ImportRecord,
  ReminderOption,
  RepeatOption,
  RepeatValue,
  SelectOption,
  SerializedEvent,
  TimeZoneOption,
} from './types';
