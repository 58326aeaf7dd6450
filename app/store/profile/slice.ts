import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '@/store/actions';

import { getSettings } from './thunks';
import type { Profile, ProfileState } from './types';

export const profileInitialState: ProfileState = {
  name: '',
  phoneNumber: '',
  avatar: '',
  settings: {},
};

/** The slice after a profile answer: the stored picture stays when the answer has none. */
export function storeProfile(state: ProfileState, answer: Profile): ProfileState {
  const next: ProfileState = {};
  if (answer.name !== undefined) next.name = answer.name;
  if (answer.phoneNumber !== undefined) next.phoneNumber = answer.phoneNumber;
  const avatar = answer.avatar ?? state.avatar;
  if (avatar !== undefined && avatar !== null) next.avatar = avatar;
  if (answer.settings !== undefined) next.settings = answer.settings;
  return next;
}

export const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(signedOut, () => profileInitialState)
      // `updateSettings` has the same type: this case stores its answer too.
      .addCase(getSettings.fulfilled, (state, action) => storeProfile(state, action.payload));
  },
});

export const profileReducer = profileSlice.reducer;
