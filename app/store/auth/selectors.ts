import type { RootState } from '@/store/types';

/** Whether a user is signed in. */
export const isAuthorizedSelector = (state: RootState): boolean => state.auth.isAuthorized;

/** Whether this device was compared with the account's device since the app last became active. */
export const isDevisesComparedSelector = (state: RootState): boolean =>
  state.auth.isDevisesCompared;
