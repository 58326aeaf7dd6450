import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '@/store/actions';

import { getContactProfiles, getUsersKnown } from './thunks';
import type { Contact, UsersState } from './types';

export const usersInitialState: UsersState = {
  contacts: [],
  isNeedLoadAllProfiles: true,
};

/**
 * The device list in its order, each entry keeping the account flag and picture that the
 * stored contact of the same number had (both absent when there is none).
 */
export function mergeContactLists(
  stored: readonly Contact[],
  loaded: readonly Contact[],
): Contact[] {
  if (stored.length === 0) return [...loaded];
  const byNumber = new Map<string, Contact>();
  for (const contact of stored) {
    if (!byNumber.has(contact.user.phoneNumber)) byNumber.set(contact.user.phoneNumber, contact);
  }
  return loaded.map(({ user }) => {
    const known = byNumber.get(user.phoneNumber);
    const { avatar: _dropped, ...rest } = user;
    const avatar = known?.user.avatar;
    const merged: Contact = { user: avatar === undefined ? rest : { ...rest, avatar } };
    if (known?.hasApp !== undefined) merged.hasApp = known.hasApp;
    return merged;
  });
}

export const usersSlice = createSlice({
  name: 'users',
  initialState: usersInitialState,
  reducers: {
    /** Replaces the stored contacts by the list just loaded from the device. */
    mergeContacts(state, action: PayloadAction<Contact[]>) {
      state.contacts = mergeContactLists(state.contacts, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(signedOut, () => usersInitialState)
      // Only the contacts asked about change: an answer says nothing of the others.
      .addCase(getUsersKnown.fulfilled, (state, action) => {
        const asked = new Set(action.meta.arg.phoneNumbers);
        const withoutApp = new Set(action.payload);
        state.contacts = state.contacts.map((contact) => {
          const number = contact.user.phoneNumber;
          if (!asked.has(number)) return contact;
          if (withoutApp.has(number)) {
            const { hasApp: _cleared, ...rest } = contact;
            return rest;
          }
          return { ...contact, hasApp: true };
        });
      })
      .addCase(getContactProfiles.fulfilled, (state, action) => {
        state.isNeedLoadAllProfiles = false;
        const byNumber = new Map<string, string | undefined>();
        for (const profile of action.payload) {
          if (!byNumber.has(profile.phoneNumber)) byNumber.set(profile.phoneNumber, profile.avatar);
        }
        state.contacts = state.contacts.map((contact) => {
          if (!byNumber.has(contact.user.phoneNumber)) return contact;
          const avatar = byNumber.get(contact.user.phoneNumber);
          return { ...contact, hasApp: true, user: { ...contact.user, avatar } };
        });
      });
  },
});

export const { mergeContacts } = usersSlice.actions;

export const usersReducer = usersSlice.reducer;
