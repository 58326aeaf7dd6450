/** The names under which the app stores its settings. The two tokens live in the secure store. */
export const storageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  startVerificationTime: 'start_verification_time',
  phoneNumber: 'phone_number',
  syncLocalCalendar: 'sync_local_calendar',
  showedPermissionScreens: 'showed_permission_screens',
  selectedCalendars: 'selected_calendars',
  eventId: 'EventID',
  createEventPoints: 'CreateEventPoints',
  inviteEventPoints: 'InviteEventPoints',
  acceptEventPoints: 'AcceptEventPoints',
  openedApp: 'openedApp',
  eventsShared: 'eventsShared',
  frequentlyContacted: 'frequently_contacted',
  isUpdate: 'setIsUpdate',
  counterOfAppReview: 'counterOfAppReview',
  appReviewIsSet: 'appReviewIsSet',
} as const;

/** The usage counters, each a decimal text exchanged with a profile field. */
export type CounterKey =
  | typeof storageKeys.createEventPoints
  | typeof storageKeys.inviteEventPoints
  | typeof storageKeys.acceptEventPoints
  | typeof storageKeys.openedApp
  | typeof storageKeys.eventsShared;

/**
 * The device copies the app wrote, by device id. Not a setting of the account: it outlives a
 * sign-out with the copies themselves (see services/calendar/ownCopies.ts).
 */
export const ownCalendarCopiesKey = 'own_calendar_copies';
