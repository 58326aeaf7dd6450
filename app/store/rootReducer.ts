import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { signedOut } from './actions';
import { authInitialState, authReducer, type AuthState } from './auth/slice';
import { eventsReducer } from './events/slice';
import { invitationsReducer } from './invitations/slice';
import { offlineReducer } from './offline/slice';
import { authPersistConfig, eventsPersistConfig, persistConfig } from './persist';
import { profileReducer } from './profile/slice';
import type { RootState } from './types';
import { usersReducer } from './users/slice';

export type AppReducer = Reducer<RootState, UnknownAction, Partial<RootState>>;

// Signing out resets the auth slice too (to signed out), like every other slice.
const authWithReset: Reducer<AuthState, UnknownAction> = (state, action) =>
  signedOut.match(action) ? authInitialState : authReducer(state, action);

// The persistence layer keeps its writer and purge state inside each wrapped reducer, so
// every store gets reducers of its own: two stores never share a record writer.

/** The six slices, events and auth each in the persistence of their own record. */
export function createRootReducer(): AppReducer {
  return combineReducers({
    events: persistReducer(eventsPersistConfig, eventsReducer),
    auth: persistReducer(authPersistConfig, authWithReset),
    users: usersReducer,
    invitations: invitationsReducer,
    offline: offlineReducer,
    profile: profileReducer,
  }) as unknown as AppReducer;
}

/** The root reducer in the persistence of the "root" record. */
export function createPersistedRootReducer(): AppReducer {
  return persistReducer(persistConfig, createRootReducer()) as unknown as AppReducer;
}
