/** @jest-environment node */
import { device } from '@/platform';
import { setAuthorized } from '@/store/auth/slice';
import { eventsInitialState, setEvent } from '@/store/events/slice';
import { invitationsInitialState } from '@/store/invitations/slice';
import { createEventWithoutConnection } from '@/store/offline/queueing';
import { setConnectionState } from '@/store/offline/slice';
import { profileInitialState } from '@/store/profile/slice';
import { getSettings } from '@/store/profile/thunks';
import { signOut } from '@/store/signOut';
import { createAppStore, whenRestored } from '@/store/store';
import { mergeContacts, usersInitialState } from '@/store/users/slice';

import { simulatedDevice } from '../../../test/device';
import { makeContact, makeEvent, makeInvitation } from '../../../test/factories';
import { localServiceFixture } from './localService';
import { plain, readRecord, until } from './storeHelpers';

/**
 * Runs sign-outs against a store, a simulated device and a local service, then compares what
 * remains in memory and in storage. signedInStore fills the slices, the key-value store and the
 * notification list, and signedOutState gives the whole state expected afterwards, so a slice that
 * is not reset fails the comparison. A sign-out starts either from a rejected action with status
 * 401 passing through the store or from a direct call to signOut. Storage failures are injected
 * with spies after the account is set up, so they hit the sign-out and not the setup.
 */
const local = localServiceFixture();
const ME = '+31611111111';

/** A restored store holding one account's data, offline, with a setting stored. */
async function signedInStore() {
  // Signing in comes first because getSettings below is answered for this account; the name Ann in
  // the profile comes from there.
  await local.signIn(ME, { name: 'Ann' });
  const { store, persistor } = createAppStore({
    preloadedState: { invitations: { resources: [makeInvitation()], assistantResources: [] } },
  });
  await whenRestored(persistor);
  store.dispatch(setAuthorized(true));
  store.dispatch(setEvent(makeEvent({ id: 'mine' })));
  store.dispatch(mergeContacts([makeContact({ hasApp: true })]));
  createEventWithoutConnection(store, makeEvent({ id: 'queued' }), 'Q1');
  // A sign-out keeps this flag, which is why the tests expect signedOutState(false) and not a
  // reset value.
  store.dispatch(setConnectionState(false));
  await store.dispatch(getSettings());
  // Written straight to the key-value store, so resetting the slices would not remove it; the
  // sign-out has to clear the storage itself.
  await device().keyValue.setItem('frequently_contacted', '["+31622222222"]');
  await device().notifications.schedule({
    id: 1234,
    date: new Date(Date.now() + 3600e3),
    title: 'Dinner',
    message: 'In an hour',
  });
  return { store, persistor };
}

/**
 * The connection state is the one value passed in, as it survives a sign-out; the rest must be
 * back at its start value.
 */
const signedOutState = (isConnected: boolean) => ({
  events: eventsInitialState,
  auth: { isAuthorized: false, isDevisesCompared: false },
  users: usersInitialState,
  invitations: invitationsInitialState,
  offline: { isConnected, offlineActions: [] },
  profile: profileInitialState,
});

describe('a 401 that the renewal cannot cure', () => {
  test('signs out, empties the stores and the memory; the caller still gets the rejection', async () => {
    const { store, persistor } = await signedInStore();
    expect(store.getState().profile.name).toBe('Ann');
    // The refused renewal and the single 401 belong together: if the renewal succeeded, the
    // session would be cured and no sign-out would follow.
    local.service.failRefresh(400);
    local.service.faults.failNext(1, { status: 401, pathPrefix: '/user/profile' });

    const outcome = await store.dispatch(getSettings());
    expect(outcome.type).toBe('profile/settings/rejected');
    expect(outcome.payload).toMatchObject({ status: 401 });

    // The dispatch above resolves with the rejection and does not stand for the end of the
    // sign-out, so the test waits for the flag to go down.
    await until(store, (state) => !state.auth.isAuthorized);
    expect(plain(store.getState())).toEqual(signedOutState(false));
    expect(simulatedDevice().secureStore.dump()).toEqual({});
    expect(await device().keyValue.getItem('frequently_contacted')).toBeNull();
    expect(await device().notifications.getScheduled()).toEqual([]);

    // What is written back holds nothing of the account.
    await persistor.flush();
    expect(await readRecord('root')).toMatchObject({
      offline: { offlineActions: [] },
      users: usersInitialState,
    });
    // A second store on the same device plays the restarted app: it sees only what the flush above
    // wrote.
    const { store: restarted, persistor: second } = createAppStore();
    await whenRestored(second);
    expect(plain(restarted.getState())).toEqual(signedOutState(false));
  });

  test('the reducers apply the rejection before the sign-out', async () => {
    const { store } = await signedInStore();
    store.dispatch({ type: 'events/getAllEvents/pending' });
    store.dispatch({
      type: 'events/getAllEvents/rejected',
      error: { message: 'x' },
      payload: { status: 401 },
    });
    // Nothing is awaited between the dispatch and these two checks. They see the state just after
    // the reducers ran: loading has ended, but the user is still authorized.
    expect(store.getState().events.isLoadingEvents).toBe(false);
    expect(store.getState().auth.isAuthorized).toBe(true);
    await until(store, (state) => !state.auth.isAuthorized);
  });
});

test.each([403, 500])('a rejection with status %i does not sign out', async (status) => {
  const { store } = await signedInStore();
  const before = plain(store.getState());
  // A sign-out starts its clearing while the rejection passes the middleware.
  const removeToken = jest.spyOn(device().secureStore, 'deleteItem');
  local.service.faults.failNext(1, { status, pathPrefix: '/user/profile' });
  const outcome = await store.dispatch(getSettings());
  expect(outcome.payload).toMatchObject({ status });
  // Needed beside the state comparison, which could still pass while a sign-out was only
  // beginning.
  expect(removeToken).not.toHaveBeenCalled();
  expect(plain(store.getState())).toEqual(before);
  expect(await device().keyValue.getItem('frequently_contacted')).not.toBeNull();
  expect(await device().secureStore.getItem('access_token')).not.toBeNull();
});

test('a sign-out goes through even when clearing the stores fails, and reports the failure', async () => {
  const { store } = await signedInStore();
  const failure = new Error('disk full');
  // Listing the keys and clearing the store both fail, so the clearing cannot succeed by falling
  // back from one to the other.
  jest.spyOn(device().keyValue, 'getAllKeys').mockRejectedValue(failure);
  jest.spyOn(device().keyValue, 'clear').mockRejectedValue(failure);
  await signOut(store.dispatch);
  expect(plain(store.getState())).toEqual(signedOutState(false));
  // Exactly one report is expected, although two storage calls are set to fail.
  expect(simulatedDevice().crashReporting.exceptions).toEqual([
    { error: failure, extra: undefined },
  ]);
});

test("a sign-out clears the crash reporter's user, even when clearing the stores fails", async () => {
  const { store } = await signedInStore();
  const reporter = simulatedDevice().crashReporting;
  // Set by hand after the setup, so a null user at the end shows that the sign-out removed it.
  reporter.setUser({ id: ME });
  jest.spyOn(device().keyValue, 'clear').mockRejectedValue(new Error('disk full'));
  jest.spyOn(device().keyValue, 'getAllKeys').mockRejectedValue(new Error('disk full'));
  await signOut(store.dispatch);
  expect(reporter.user).toBeNull();
});
