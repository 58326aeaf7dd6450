export { storageKeys, type CounterKey } from './keys';
export { serialiseByKey } from './serialise';
export {
  getSyncLocalCalendar,
  setSyncLocalCalendar,
  getShowedPermissionsScreens,
  setShowedPermissionsScreens,
  getSelectedCalendar,
  setSelectedCalendars,
  hasSelectedCalendar,
  getEventID,
  setEventID,
  getFrequentlyContacted,
  setFrequentlyContacted,
  getIsUpdate,
  setIsUpdate,
} from './settings';
export {
  stepCounter,
  raiseCounter,
  stepAppReviewCounter,
  getCreateEventPoints,
  setCreateEventPoints,
  getInviteEventPoints,
  setInviteEventPoints,
  getAcceptEventPoints,
  setAcceptEventPoints,
  getOpenedApp,
  setOpenedApp,
  getEventsShared,
  setEventsShared,
} from './counters';
export {
  getAccessToken,
  getRefreshToken,
  setAccessToken,
  setSessionTokens,
  removeSessionTokens,
} from './tokens';
