import { createMigrate, type PersistConfig, type PersistedState } from 'redux-persist';

import type { AuthState } from './auth/slice';
import type { EventsState } from './events/types';
import { authShape, eventsShape, rootShape } from './persistence/records';
import { restoreRecord } from './persistence/restore';
import { recordStorage } from './persistence/storage';
import type { RootState } from './types';

// What survives a restart, record by record (each under "persist:" + key in the key-value
// store, so that clearing the key-value store at sign-out removes them all):
//
//   "root"   users, invitations, offline, profile: the contacts, the invitation lists, the offline
//            queue with the last connection state, and the profile. Version 0; migration 0
//            adds the assistant invitations list that records of earlier builds lack.
//   "events" the events slice without `isLoadingEvents`: a load or creation that was running
//            when the app stopped is not running after a restart.
//   "auth"   the auth slice without `isDevisesCompared`: the device check is made again on
//            every activation, while the signed-in flag survives.
//
// events and auth have records of their own so that the running flags can be left out field
// by field; the root record restores each of its slices whole. A large record is kept as an
// index with pieces, and each field is checked at restoration (see persistence/).

// No time limit: a slow store must not make restoration give up and then write the initial
// state over the saved one (and a pending timer keeps jest from exiting).
const NO_TIMEOUT = 0;

// Records go to the storage as values: it writes their texts itself, piece by piece.
const stored = { storage: recordStorage, serialize: false, timeout: NO_TIMEOUT } as const;

type RootRecord = PersistedState & Partial<Pick<RootState, 'invitations'>>;

/** Migration 0: a root record from before the assistant list gets an empty one. */
export function addAssistantResourcesMigration(state: PersistedState): PersistedState {
  const record = state as RootRecord;
  if (!record?.invitations) return state;
  return {
    ...record,
    invitations: { ...record.invitations, assistantResources: [] },
  } as PersistedState;
}

export const ROOT_VERSION = 0;

/** The "root" record. */
export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: ROOT_VERSION,
  ...stored,
  blacklist: ['events', 'auth'],
  migrate: createMigrate({ 0: addAssistantResourcesMigration }),
  getStoredState: restoreRecord(rootShape),
};

/** The "events" record. */
export const eventsPersistConfig: PersistConfig<EventsState> = {
  key: 'events',
  ...stored,
  blacklist: ['isLoadingEvents'],
  getStoredState: restoreRecord(eventsShape),
};

/** The "auth" record. */
export const authPersistConfig: PersistConfig<AuthState> = {
  key: 'auth',
  ...stored,
  blacklist: ['isDevisesCompared'],
  getStoredState: restoreRecord(authShape),
};
