import type { RootState } from '@/store/types';

/** The signed-in user's display name. */
export const nameSelector = (state: RootState): string | undefined => state.profile.name;

/** The signed-in user's E.164 number. */
export const phoneNumberSelector = (state: RootState): string | undefined =>
  state.profile.phoneNumber;

/** The signed-in user's picture address. */
export const avatarSelector = (state: RootState): string | undefined => state.profile.avatar;
