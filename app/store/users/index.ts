export {
  usersSlice,
  usersReducer,
  usersInitialState,
  mergeContacts,
  mergeContactLists,
} from './slice';
export {
  getUsersKnown,
  getContactProfiles,
  getFetchedContacts,
  requestUsersKnown,
  requestContactProfiles,
  KNOWN_CHUNK_SIZE,
  PROFILES_CHUNK_SIZE,
  PHONE_NUMBER_PATTERN,
} from './thunks';
export {
  allContactsSelector,
  contactsWithAppSelector,
  contactsWithoutAppSelector,
  contactsByAlphabetSelector,
  isNeedLoadAllProfilesSelector,
} from './selectors';
export type * from './types';
