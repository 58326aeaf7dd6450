import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from './auth/slice';
import type { EventsState } from './events/types';
import type { InvitationsState } from './invitations/types';
import type { OfflineState } from './offline/types';
import type { ProfileState } from './profile/types';
import type { UsersState } from './users/types';

/** The whole state of the store, slice by slice, in the order the root reducer combines them. */
export interface RootState {
  events: EventsState;
  auth: AuthState;
  users: UsersState;
  invitations: InvitationsState;
  offline: OfflineState;
  profile: ProfileState;
}

/** The store's dispatch: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** What the queueing helpers and other store functions need of a store. */
export interface StoreApi {
  dispatch: AppDispatch;
  getState: () => RootState;
}
