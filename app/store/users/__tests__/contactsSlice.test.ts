import { signedOut } from '@/store/actions';
import { createAppStore } from '@/store/store';

import { frozen, makeContact } from '../../../../test/factories';
import {
  contactsByAlphabetSelector,
  contactsWithAppSelector,
  contactsWithoutAppSelector,
} from '../selectors';
import { mergeContacts, usersInitialState, usersReducer } from '../slice';
import { getContactProfiles, getUsersKnown } from '../thunks';
import type { Contact, UsersState } from '../types';

const state = (contacts: Contact[], isNeedLoadAllProfiles = true): UsersState =>
  frozen({ contacts, isNeedLoadAllProfiles });

const byNumber = (s: UsersState, phoneNumber: string) =>
  s.contacts.find((c) => c.user.phoneNumber === phoneNumber);

describe('mergeContacts', () => {
  test('into an empty store keeps the loaded entries exactly', () => {
    const loaded = [
      makeContact({ user: { thumbnail: 'file:///t.png' } }),
      makeContact({ hasApp: true }),
    ];
    expect(usersReducer(state([]), mergeContacts(loaded)).contacts).toEqual(loaded);
  });

  test('into a filled store keeps account flag and picture, takes name and thumbnail from the device', () => {
    const stored = [
      makeContact({
        user: { phoneNumber: '+31600000001', name: 'Old', avatar: 'https://a/1.png' },
        hasApp: true,
      }),
      makeContact({ user: { phoneNumber: '+31600000002', name: 'Gone' }, hasApp: true }),
      makeContact({ user: { phoneNumber: '+31600000003', name: 'No app' } }),
    ];
    const loaded = [
      makeContact({ user: { phoneNumber: '+31600000003', name: 'Still no app', avatar: 'stale' } }),
      makeContact({
        user: { phoneNumber: '+31600000001', name: 'New', thumbnail: 'file:///1.png' },
      }),
      makeContact({ user: { phoneNumber: '+31600000004', name: 'Fresh' }, isManual: true }),
    ];
    expect(usersReducer(state(stored), mergeContacts(loaded)).contacts).toEqual([
      { user: { phoneNumber: '+31600000003', name: 'Still no app' } },
      {
        user: {
          phoneNumber: '+31600000001',
          name: 'New',
          thumbnail: 'file:///1.png',
          avatar: 'https://a/1.png',
        },
        hasApp: true,
      },
      { user: { phoneNumber: '+31600000004', name: 'Fresh' } },
    ]);
  });
});

describe('answers to the contact queries', () => {
  const asked = ['+31600000001', '+31600000002'];
  const stored = [
    makeContact({ user: { phoneNumber: '+31600000001' } }),
    makeContact({ user: { phoneNumber: '+31600000002' }, hasApp: true }),
    makeContact({ user: { phoneNumber: '+31600000003' }, hasApp: true }),
    makeContact({ user: { phoneNumber: '+31600000004' } }),
  ];

  test('a known-users answer changes only the contacts asked about', () => {
    const after = usersReducer(
      state(stored),
      getUsersKnown.fulfilled(['+31600000002'], 'r1', { phoneNumbers: asked }),
    );
    expect(after.contacts.map((c) => c.hasApp)).toEqual([true, undefined, true, undefined]);
    expect(byNumber(after, '+31600000002')).not.toHaveProperty('hasApp');
  });

  test('a profile answer marks its contacts with an account and their picture; unknown numbers change nothing', () => {
    const profiles = [
      { phoneNumber: '+31600000002', avatar: 'https://a/2.png' },
      { phoneNumber: '+31600000002', avatar: 'https://a/second.png' },
      { phoneNumber: '+31699999999', avatar: 'https://a/x.png' },
    ];
    const cleared = usersReducer(
      state(stored),
      getUsersKnown.fulfilled(['+31600000002'], 'r1', { phoneNumbers: asked }),
    );
    const after = usersReducer(
      frozen(cleared),
      getContactProfiles.fulfilled(profiles, 'r2', { phoneNumbers: asked }),
    );
    expect(after.isNeedLoadAllProfiles).toBe(false);
    expect(byNumber(after, '+31600000002')).toEqual({
      user: { phoneNumber: '+31600000002', name: stored[1].user.name, avatar: 'https://a/2.png' },
      hasApp: true,
    });
    expect(after.contacts.filter((c) => c.user.phoneNumber !== '+31600000002')).toEqual(
      cleared.contacts.filter((c) => c.user.phoneNumber !== '+31600000002'),
    );
  });

  test('pending and rejected queries change nothing', () => {
    const before = state(stored);
    expect(usersReducer(before, getUsersKnown.pending('r', { phoneNumbers: asked }))).toBe(before);
    expect(
      usersReducer(before, getContactProfiles.rejected(null, 'r', { phoneNumbers: asked })),
    ).toBe(before);
  });
});

describe('selectors', () => {
  const bob = makeContact({ user: { name: 'Bob' }, hasApp: true });
  const alice = makeContact({ user: { name: 'alice' } });
  const nameless = makeContact({ user: { name: undefined } });
  const bob2 = makeContact({ user: { name: 'Bob' } });

  test('by name: by character code, stable, nameless last; with and without an account in stored order', () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(mergeContacts([nameless, alice, bob, bob2]));
    const root = store.getState();
    expect(contactsByAlphabetSelector(root)).toEqual([bob, bob2, alice, nameless]);
    expect(contactsWithAppSelector(root)).toEqual([bob]);
    expect(contactsWithoutAppSelector(root)).toEqual([nameless, alice, bob2]);
  });

  test('derived lists are the same objects while the contacts are unchanged', () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(mergeContacts([bob, alice]));
    const first = contactsByAlphabetSelector(store.getState());
    store.dispatch({ type: 'offline/setConnectionState', payload: false });
    expect(contactsByAlphabetSelector(store.getState())).toBe(first);
  });
});

test('signing out forgets the contacts', () => {
  expect(usersReducer(state([makeContact()], false), signedOut())).toEqual(usersInitialState);
});
