import {
  createMigrate,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { device } from '@/platform';

import type { AuthState } from './auth/slice';
import type { EventsState } from './events/types';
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
// by field; the root record restores each of its slices whole.

/**
 * The persistence layer's storage over the device's key-value store. The device is read at
 * call time, one step later, so that the store can be created while the entry module is still
 * installing the device.
 */
export const keyValueStorage: Storage = {
  async getItem(key: string) {
    await null;
    return device().keyValue.getItem(key);
  },
  async setItem(key: string, value: string) {
    await null;
    return device().keyValue.setItem(key, value);
  },
  async removeItem(key: string) {
    await null;
    return device().keyValue.removeItem(key);
  },
};

// No time limit: a slow store must not make restoration give up and then write the initial
// state over the saved one (and a pending timer keeps jest from exiting).
const NO_TIMEOUT = 0;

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
  storage: keyValueStorage,
  blacklist: ['events', 'auth'],
  migrate: createMigrate({ 0: addAssistantResourcesMigration }),
  timeout: NO_TIMEOUT,
};

/** The "events" record. */
export const eventsPersistConfig: PersistConfig<EventsState> = {
  key: 'events',
  storage: keyValueStorage,
  blacklist: ['isLoadingEvents'],
  timeout: NO_TIMEOUT,
};

/** The "auth" record. */
export const authPersistConfig: PersistConfig<AuthState> = {
  key: 'auth',
  storage: keyValueStorage,
  blacklist: ['isDevisesCompared'],
  timeout: NO_TIMEOUT,
};
