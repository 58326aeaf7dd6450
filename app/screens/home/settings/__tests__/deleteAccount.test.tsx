/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';
import { eventsInitialState, setEvent } from '@/store/events/slice';
import { getAllEvents } from '@/store/events/thunks';
import { invitationsInitialState } from '@/store/invitations/slice';
import { getSettings, profileInitialState } from '@/store/profile';
import { createAppStore, whenRestored, type AppStore } from '@/store/store';
import { usersInitialState } from '@/store/users/slice';

import { simulatedDevice } from '../../../../../test/device';
import { makeEvent } from '../../../../../test/factories';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import { plain } from '../../../../store/__tests__/storeHelpers';
import { pressTwice, renderSettings, SIGN_IN_TEXT } from './settingsHarness';

const local = localServiceFixture();
const ME = '+31611111111';
const NEXT = '+31622222222';

/**
 * The whole state expected after a deletion. Listing the offline slice matters: an action still
 * queued there would fail the comparison.
 */
const signedOutState = {
  events: eventsInitialState,
  auth: { isAuthorized: false, isDevisesCompared: false },
  users: usersInitialState,
  invitations: invitationsInitialState,
  offline: { isConnected: true, offlineActions: [] },
  profile: profileInitialState,
};

/** A signed-in account with a profile, an event linked to its device copy, a reminder and settings. */
async function openDeletion() {
  await local.signIn(ME, { name: 'Ann' });
  // persist makes the store read and write its records on the simulated device, which the restart
  // check in the first test depends on.
  const opened = await renderSettings({ initialRoute: 'DeleteAccountScreen', persist: true });
  const { store, persistor } = opened;
  // Inside act: the navigator's first frames run meanwhile.
  await act(async () => {
    await store.dispatch(getSettings());
    store.dispatch(setEvent(makeEvent({ id: 'mine', title: 'Dinner', localId: 'device-7' })));
    // 3600e3 ms is one hour, so the reminder is still pending when the tests read the scheduled
    // list.
    await device().notifications.schedule({
      id: 77,
      date: new Date(Date.now() + 3600e3),
      title: 'Dinner',
      message: 'In an hour',
    });
    // None of these keys starts with persist:, so deviceRecord reports all three as settings.
    await device().keyValue.multiSet([
      ['sync_local_calendar', 'true'],
      ['selected_calendars', '["cal-1"]'],
      ['showed_permission_screens', 'true'],
    ]);
    // Writes the pending state out now, so that the deletion meets stored records which already
    // contain the account.
    await persistor.flush();
  });
  return { store, persistor };
}

/**
 * The first press only opens the question; Continue starts the deletion. The helper doesn't wait
 * for the outcome, so callers must await the sign-in text or an alert themselves.
 */
async function confirmDeletion() {
  await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/** What the device holds of an account: memory, tokens, reminders and stored settings. */
async function deviceRecord(store: AppStore) {
  // Keys starting with persist: are left out because the store writes those records itself, at its
  // own moments. The first test checks them through a restart instead.
  const keys = await device().keyValue.getAllKeys();
  return {
    state: plain(store.getState()),
    tokens: simulatedDevice().secureStore.dump(),
    reminders: await device().notifications.getScheduled(),
    settings: await device().keyValue.multiGet(keys.filter((k) => !k.startsWith('persist:'))),
  };
}

describe('a deleted account leaves nothing behind', () => {
  test('the service deletes it while the session still stands, then the device is wiped', async () => {
    const { store, persistor } = await openDeletion();
    // Set after openDeletion, whose own profile load would otherwise use up the single delay. The
    // next request under this path is the DELETE, and 300 ms leaves time to look at the screen in
    // between.
    local.service.faults.delayNext(1, { ms: 300, pathPrefix: '/user/profile' });
    await confirmDeletion();

    // While the service works on it, the user is signed in and nothing is wiped yet.
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    // The sign-in text replaces the stack as soon as isAuthorized turns false, so this must still
    // be true while the spinner shows.
    expect(store.getState().auth.isAuthorized).toBe(true);
    expect(simulatedDevice().secureStore.dump()).not.toEqual({});

    // findByText keeps looking, by default for up to a second, which covers the 300 ms delay.
    expect(await screen.findByText(SIGN_IN_TEXT)).toBeTruthy();
    const deletion = local.service.requests.find((r) => r.method === 'DELETE');
    expect(deletion).toMatchObject({ path: '/user/profile' });
    expect(local.service.state.user(ME)).toBeUndefined();

    expect(await deviceRecord(store)).toEqual({
      state: signedOutState,
      tokens: {},
      reminders: [],
      settings: [],
    });
    // Whatever is written back holds nothing of the account: a restart restores nothing.
    await persistor.flush();
    // A second store over the same device storage plays the part of a restarted app. Without
    // waiting for the restore, the comparison could pass on the store's starting state alone.
    const { store: restarted, persistor: second } = createAppStore();
    await whenRestored(second);
    expect(plain(restarted.getState())).toEqual(signedOutState);
    expect(simulatedDevice().alerts.shown).toEqual([]);
  });

  test('another number signing in afterwards sees none of the old account', async () => {
    const { store } = await openDeletion();
    await confirmDeletion();
    await screen.findByText(SIGN_IN_TEXT);

    // The same store is used on purpose: anything of Ann's left in its memory would show up beside
    // Bob's data.
    await local.signIn(NEXT, { name: 'Bob' });
    await store.dispatch(getSettings());
    await store.dispatch(getAllEvents());
    const state = store.getState();
    expect(state.profile).toMatchObject({ name: 'Bob', phoneNumber: NEXT });
    // 'Dinner' was put into the store by openDeletion, so an empty list shows that the old event
    // is gone and did not return with the load.
    expect(state.events.resources).toEqual([]);
    expect(await device().keyValue.getItem('selected_calendars')).toBeNull();
    expect(await device().keyValue.getItem('showed_permission_screens')).toBeNull();
  });
});

test('a double press of Continue deletes once', async () => {
  await openDeletion();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  // Both presses land before the modal is redrawn away, so hiding the question can't stop the
  // second one. The isRunning ref in the screen does, since it changes at once and not at the next
  // render.
  await pressTwice(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText(SIGN_IN_TEXT)).toBeTruthy();
  expect(local.service.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(simulatedDevice().alerts.shown).toEqual([]);
});

describe('a failed deletion keeps the user signed in with everything as it was', () => {
  test.each([
    [
      'a refusal shows the error alert',
      () => local.service.faults.failNext(1, { status: 500, pathPrefix: '/user/profile' }),
      { title: 'Error', message: 'Request failed with status code 500' },
    ],
    [
      'without a connection the user is told one is needed',
      () => local.service.stop(),
      { title: 'Oops', message: 'Internet connection required' },
    ],
  ])('%s', async (_case, fail, alert) => {
    // The failure is arranged only after the set-up, because openDeletion needs a working service
    // to load the profile. The snapshot is taken between the two.
    const { store } = await openDeletion();
    const before = await deviceRecord(store);
    await fail();
    await confirmDeletion();

    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    // Only the title and message are compared, so the alert's buttons may differ.
    expect(simulatedDevice().alerts.shown[0]).toMatchObject(alert);
    expect(screen.queryByTestId('Spinner')).toBeNull();
    // The snapshot includes the offline queue, so a deletion that failed for want of a connection
    // must not wait there to be sent later.
    expect(await deviceRecord(store)).toEqual(before);
    expect(store.getState().auth.isAuthorized).toBe(true);

    // Ready for another try, which now succeeds.
    await local.service.start();
    // Closes the alert through its first button. The second attempt gets through only because the
    // screen resets isRunning after a failed deletion.
    simulatedDevice().alerts.press(simulatedDevice().alerts.open()[0]!.buttons[0]!.text);
    await confirmDeletion();
    expect(await screen.findByText(SIGN_IN_TEXT)).toBeTruthy();
  });

  test('Cancel closes the question without a request', async () => {
    await openDeletion();
    // Drops the requests made during set-up, such as the profile load, so that the empty list
    // below speaks for Cancel alone.
    local.service.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    expect(local.service.requests).toEqual([]);
  });
});
