import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

import type { Contact } from './types';

/** The stored contacts. */
export const allContactsSelector = (state: RootState): Contact[] => state.users.contacts;

/** The contacts whose number has an account, in stored order. */
export const contactsWithAppSelector = createSelector([allContactsSelector], (contacts) =>
  contacts.filter((contact) => contact.hasApp === true),
);

/** The contacts whose number has no account, in stored order. */
export const contactsWithoutAppSelector = createSelector([allContactsSelector], (contacts) =>
  contacts.filter((contact) => !contact.hasApp),
);

// By character code, as the service's names are compared: upper case before lower case.
const byName = (a: Contact, b: Contact): number => {
  const left = a.user.name;
  const right = b.user.name;
  if (!left) return right ? 1 : 0;
  if (!right) return -1;
  if (left === right) return 0;
  return left < right ? -1 : 1;
};

/** All contacts by name (character codes, stable), contacts without a name last. */
export const contactsByAlphabetSelector = createSelector([allContactsSelector], (contacts) =>
  [...contacts].sort(byName),
);

/** True until a contact-profile load has been fulfilled. */
export const isNeedLoadAllProfilesSelector = (state: RootState): boolean =>
  state.users.isNeedLoadAllProfiles;
