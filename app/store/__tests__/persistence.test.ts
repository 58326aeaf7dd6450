/*
 * Checks what the store saves to the device and what a new store restores from it. State is split
 * over three records, root, events and auth, and flags that describe running work stay out of
 * them. A restart is played by creating a second store over the same simulated device, so whatever
 * the first one saved has to be flushed before that. Other tests write records by hand, to cover
 * older versions, unreadable text and partial contents.
 */
import { device } from '@/platform';
import { setAuthorized, setDevisesCompared } from '@/store/auth/slice';
import { eventsInitialState, setEvent } from '@/store/events/slice';
import { offlineInitialState, setConnectionState } from '@/store/offline/slice';
import { createEventWithoutConnection } from '@/store/offline/queueing';
import { invitationsInitialState } from '@/store/invitations/slice';
import { profileInitialState } from '@/store/profile/slice';
import { createAppStore, whenRestored } from '@/store/store';
import { mergeContacts, usersInitialState } from '@/store/users/slice';

import { simulatedDevice } from '../../../test/device';
import { makeContact, makeEvent, makeInvitation } from '../../../test/factories';
import { encodeRecord, flushed, plain, readRecord } from './storeHelpers';

/**
 * Waits for the restore before handing out the store; state read or dispatched earlier could still
 * be replaced by the saved records. Calling it twice in one test plays a restart.
 */
async function start() {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  return { store, persistor };
}

/**
 * Written out slice by slice, so a slice or field added to the store without a matching entry here
 * fails the first test.
 */
const initialState = {
  events: eventsInitialState,
  auth: { isAuthorized: false, isDevisesCompared: false },
  users: usersInitialState,
  invitations: invitationsInitialState,
  offline: offlineInitialState,
  profile: profileInitialState,
};

test('a first start with an empty key-value store yields exactly the initial values', async () => {
  const { store } = await start();
  expect(plain(store.getState())).toEqual(initialState);
});

test('what a session stored survives a restart, and the running flags start false', async () => {
  const first = await start();
  const event = makeEvent({ id: 'e1' });
  first.store.dispatch(setAuthorized(true));
  first.store.dispatch(setDevisesCompared(true));
  first.store.dispatch(setEvent(event));
  first.store.dispatch({ type: 'events/createEvent/pending' });
  first.store.dispatch({ type: 'events/getAllEvents/fulfilled' });
  first.store.dispatch(mergeContacts([makeContact({ hasApp: true })]));
  createEventWithoutConnection(first.store, makeEvent({ id: 'queued' }), 'Q1');
  first.store.dispatch(setConnectionState(false));
  // Raises the loading flag again after the fulfilled load, so that it is true at the moment of
  // saving.
  first.store.dispatch({ type: 'events/createEvent/pending' });
  // Without this check the false expected after the restart would prove nothing, since false is
  // also the initial value.
  expect(first.store.getState().events.isLoadingEvents).toBe(true);
  // The second store reads the key-value store directly; without the flush it could restore an
  // older state.
  await flushed(first.persistor);

  const { store } = await start();
  const before = plain(first.store.getState());
  // Everything equals the first store's last state except the two running flags, which were true
  // there and start false here.
  expect(plain(store.getState())).toEqual({
    ...before,
    events: { ...before.events, isLoadingEvents: false },
    auth: { isAuthorized: true, isDevisesCompared: false },
  });
  // The queued creation comes back together with the offline state, so work queued without a
  // connection outlives a restart.
  expect(store.getState().offline).toEqual({
    isConnected: false,
    offlineActions: [expect.objectContaining({ type: 'events/createEvent' })],
  });
});

test('the three records stay apart, and the running flags are never written', async () => {
  const { store, persistor } = await start();
  // Both flags are moved off their initial values first, so their absence below is not just a
  // matter of nothing having changed.
  store.dispatch(setDevisesCompared(true));
  store.dispatch({ type: 'events/createEvent/pending' });
  await flushed(persistor);
  expect(Object.keys(simulatedDevice().keyValue.dump()).sort()).toEqual([
    'persist:auth',
    'persist:events',
    'persist:root',
  ]);
  // Events and auth are missing from the root record because they have records of their own; a
  // slice saved twice could be restored from the wrong copy.
  expect(Object.keys((await readRecord('root'))!).sort()).toEqual([
    '_persist',
    'invitations',
    'offline',
    'profile',
    'users',
  ]);
  expect(await readRecord('events')).not.toHaveProperty('isLoadingEvents');
  expect(await readRecord('auth')).not.toHaveProperty('isDevisesCompared');
});

describe('migration of the root record', () => {
  const invitation = makeInvitation();
  // The shape saved before the assistant list existed: invitations holds resources alone.
  const oldRoot = {
    users: { contacts: [makeContact()], isNeedLoadAllProfiles: false },
    invitations: { resources: [invitation] },
    offline: { isConnected: true, offlineActions: [] },
    profile: { name: 'Ann', phoneNumber: '+31611111111', avatar: '', settings: {} },
  };

  // A record with no version and one marked -1 must both be migrated, gaining assistantResources
  // as an empty list while users and profile pass through untouched.
  test.each([
    ['a record from before versions', oldRoot],
    ['a record of version -1', { ...oldRoot, _persist: { version: -1, rehydrated: true } }],
  ])('%s gets an empty assistant list and keeps the rest', async (_name, record) => {
    await device().keyValue.setItem('persist:root', encodeRecord(record));
    const { store } = await start();
    const state = plain(store.getState());
    expect(state.invitations).toEqual({ resources: [invitation], assistantResources: [] });
    expect(state.users).toEqual(oldRoot.users);
    expect(state.profile).toEqual(oldRoot.profile);
  });

  test('a record of the current version is restored as it is', async () => {
    const assistant = makeInvitation();
    // Version 0 is the current one, so no migration may run: one that reset the assistant list
    // would lose the invitation stored here.
    await device().keyValue.setItem(
      'persist:root',
      encodeRecord({
        ...oldRoot,
        invitations: { resources: [], assistantResources: [assistant] },
        _persist: { version: 0, rehydrated: true },
      }),
    );
    const { store } = await start();
    expect(store.getState().invitations.assistantResources).toEqual([assistant]);
  });
});

test('a record that cannot be read counts as absent', async () => {
  const kept = makeEvent({ id: 'kept' });
  await device().keyValue.setItem('persist:root', '{not json');
  // The events record is sound but holds a single field. It must be restored although the root
  // record beside it cannot be parsed, and the fields it lacks come from the initial state.
  await device().keyValue.setItem('persist:events', encodeRecord({ resources: [kept] }));
  const { store } = await start();
  const state = plain(store.getState());
  expect(state.users).toEqual(usersInitialState);
  // A field the record holds replaces its initial value; the others keep theirs.
  expect(state.events).toEqual({ ...eventsInitialState, resources: [kept] });
});

test('purging removes every record', async () => {
  const { store, persistor } = await start();
  store.dispatch(setAuthorized(true));
  await flushed(persistor);
  await persistor.purge();
  // Not just emptied records: the keys themselves must be gone from the store.
  expect(simulatedDevice().keyValue.dump()).toEqual({});
});

test("every store has its own persistence: one store's purge does not stop the next from restoring", async () => {
  const first = await start();
  await first.persistor.purge();
  // Written after the purge, which would otherwise remove it, and by hand, so the value can reach
  // the second store only by being restored.
  await device().keyValue.setItem('persist:auth', encodeRecord({ isAuthorized: true }));
  const { store } = await start();
  expect(store.getState().auth.isAuthorized).toBe(true);
});
