export { profileSlice, profileReducer, profileInitialState, storeProfile } from './slice';
export {
  getSettings,
  updateSettings,
  deleteProfile,
  updateUserAttributes,
  PROFILE_SETTINGS,
} from './thunks';
export { nameSelector, phoneNumberSelector, avatarSelector } from './selectors';
export type * from './types';
