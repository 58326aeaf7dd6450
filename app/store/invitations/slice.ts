import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '@/store/actions';

import type { InvitationsState } from './types';

export const invitationsInitialState: InvitationsState = {
  resources: [],
  assistantResources: [],
};

export const invitationsSlice = createSlice({
  name: 'invitations',
  initialState: invitationsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => invitationsInitialState);
  },
});

export const invitationsReducer = invitationsSlice.reducer;
