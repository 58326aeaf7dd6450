// The device calendar: permission, the app's window end, and the copies of app events.
export { syncEndDate, computeSyncEndDate } from './syncEndDate';
export { checkCalendarPermission, requestCalendarPermission } from './permissions';
export {
  findLocalEvent,
  removeLocalEvent,
  fetchAllLocalEvents,
  saveLocalEvent,
  syncLocalEventsIfEnable,
} from './localEvents';
export { toDeviceDetails } from './deviceDetails';
export { isChosenCalendarGone } from './chosenCalendars';
export { isAllDayEvent } from './allDay';
export type {
  SaveType,
  SaveLocalEventInput,
  SavedCopy,
  LocalEventsListing,
  UnreadableReason,
} from './types';
