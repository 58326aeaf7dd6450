/** @jest-environment node */
// Work that started before a sign-out and ends after it writes nothing of the old account:
// not into memory, the saved records, the queue, the tokens, the reminders or the calendar.
import { device } from '@/platform';
import { createReminders } from '@/services/reminders';
import { setAuthorized } from '@/store/auth/slice';
import { createEvent } from '@/store/events/thunksCreate';
import { updateEvent } from '@/store/events/thunksUpdate';
import { eventsInitialState } from '@/store/events/slice';
import { getInvitations } from '@/store/invitations/thunks';
import { putInvitation } from '@/store/invitations/putInvitation';
import { setConnectionState } from '@/store/offline/slice';
import { profileInitialState } from '@/store/profile/slice';
import { getSettings } from '@/store/profile/thunks';
import { signOut } from '@/store/signOut';
import { createAppStore, whenRestored, type AppStore } from '@/store/store';
import { getContactProfiles } from '@/store/users/thunks';
import { mergeContacts, usersInitialState } from '@/store/users/slice';

import { simulatedDevice } from '../../../test/device';
import { makeContact, makeEvent } from '../../../test/factories';
import {
  FRIEND,
  ME,
  seedEvents,
  shortTimeoutInFile,
  syncOn,
} from '../events/__tests__/eventsFixture';
import { localServiceFixture } from './localService';
import { plain, readRecord, until } from './storeHelpers';

/**
 * Holds a piece of work half-way, signs out, lets the work finish and checks that it leaves no
 * trace. Work that waits for the service is held by a delayed answer, and sentTo confirms that its
 * request has left before the sign-out begins. Work that waits for the device is held by a gate on
 * one device call, opened after the sign-out has been called. settle then gives late writes time
 * to show, since a check made too early would pass for the wrong reason.
 */
const local = localServiceFixture();
const OTHER = '+31633333333';
shortTimeoutInFile();

/** A promise with its resolver: a step of the device held until the test lets it go. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    // The promise runs this function at once, so open is already the real resolver when gate
    // returns it.
    open = resolve;
  });
  return { opened, open };
}

async function restoredStore(): Promise<AppStore> {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  // Sets only the flag in the store and no tokens: those come from local.signIn, and the last test
  // depends on being able to leave them out.
  store.dispatch(setAuthorized(true));
  return store;
}

/** Resolves once the service has received a request on that path. */
async function sentTo(path: string): Promise<void> {
  // Looks at the whole list of sent requests, so it suits only the first request on a path: an
  // earlier one would end the wait at once. It has no limit of its own; if the request is never
  // sent, the test runs into its timeout.
  while (!local.sent().some((request) => request.path === path)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Twice the 60 ms by which the tests delay an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 120));

// The ways out of an account: the security alert (and the new-device message) call the
// sign-out itself; a refused session reaches it through the store's middleware.
const roads = [
  ['the security alert', (store: AppStore) => signOut(store.dispatch)],
  [
    'a refused session',
    async (store: AppStore) => {
      // The rejection is dispatched by hand, without a request. This road returns no promise for
      // the sign-out, so the end is read from the authorized flag.
      store.dispatch({ type: 'events/getAllEvents/rejected', error: {}, payload: { status: 401 } });
      await until(store, (state) => !state.auth.isAuthorized);
    },
  ],
] as const;

// Each test in this block runs once for each road, so both ways out must give the same result.
describe.each(roads)('signed out by %s', (_road, leave) => {
  test('a renewal answered afterwards stores no token and replays nothing', async () => {
    const user = await local.signIn(ME, { name: 'Ann' });
    const store = await restoredStore();
    // The expired token gets the profile request refused, which starts a renewal. The delay below
    // holds that renewal's answer until the sign-out is under way.
    local.service.expireAccessToken(user.accessToken);
    local.service.faults.delayNext(1, { ms: 60, pathPrefix: '/refresh-session' });
    const running = store.dispatch(getSettings());
    await sentTo('/refresh-session');
    await leave(store);
    await running;
    await settle();

    expect(await device().secureStore.getItem('access_token')).toBeNull();
    expect(simulatedDevice().secureStore.dump()).toEqual({});
    // The one request is the refused one; a second would be the replay after the renewal.
    expect(local.sent().filter((r) => r.path === '/user/profile')).toHaveLength(1);
    expect(store.getState().profile).toEqual(profileInitialState);
  });

  test.each([
    ['the profile', (store: AppStore) => store.dispatch(getSettings()), '/user/profile'],
    [
      'contact profiles',
      (store: AppStore) => store.dispatch(getContactProfiles({ phoneNumbers: [FRIEND] })),
      '/v2/list-contact-profiles',
    ],
  ] as const)('%s answered afterwards is neither kept nor saved', async (_n, load, path) => {
    await local.signIn(ME, { name: 'Ann' });
    local.service.signIn(FRIEND, { name: 'Bob' });
    const store = await restoredStore();
    store.dispatch(mergeContacts([makeContact({ user: { phoneNumber: FRIEND }, hasApp: true })]));
    // The delay is bound to the path under test, so another request cannot use it up.
    local.service.faults.delayNext(1, { ms: 60, pathPrefix: path });
    const running = load(store);
    await sentTo(path);
    await leave(store);
    await running;
    await settle();

    expect(store.getState().profile).toEqual(profileInitialState);
    expect(store.getState().users).toEqual(usersInitialState);
    // Reads the saved record as well as the memory: a late save could bring the names back at the
    // next start although the slices look empty.
    expect(JSON.stringify(await readRecord('root'))).not.toMatch(/Ann|Bob|\+3162/);
  });
});

test('a change refused after the sign-out tells the signed-out user nothing', async () => {
  await local.signIn(ME);
  const store = await restoredStore();
  local.service.faults.delayNext(1, { ms: 60, pathPrefix: '/user/events/unknown-here' });
  // The service holds no such event: the update is refused, after the sign-out.
  const running = store.dispatch(updateEvent({ data: makeEvent({ id: 'unknown-here' }) }));
  await sentTo('/user/events/unknown-here');
  await signOut(store.dispatch);
  await running;
  await settle();
  expect(simulatedDevice().alerts.shown).toEqual([]);
});

describe('an offline change spanning the sign-out', () => {
  const changes = [
    ['a create', (store: AppStore) => store.dispatch(createEvent({ data: makeEvent({ id: '' }) }))],
    [
      'an update',
      (store: AppStore) =>
        store.dispatch(updateEvent({ data: makeEvent({ id: 'kept', localId: undefined }) })),
    ],
  ] as const;

  test.each(changes)('%s whose device copy lands afterwards queues nothing', async (_n, run) => {
    await local.signIn(ME);
    await syncOn();
    const store = await restoredStore();
    store.dispatch(setConnectionState(false));
    const held = gate();
    // Keeps the original method, bound to its object, before the spy replaces it. Looked up inside
    // the mock instead, it would be the mock itself, calling itself without end.
    const ask = device().permissions.request.bind(device().permissions);
    jest.spyOn(device().permissions, 'request').mockImplementation(async (...args) => {
      await held.opened;
      return ask(...args);
    });
    const running = run(store);
    // Gives the change time to reach the held permission request, so that the sign-out really
    // falls in the middle of it.
    await settle();
    await signOut(store.dispatch);
    // Opened only after the sign-out has finished, so everything the change does from here on
    // belongs to an account that has left.
    held.open();
    await running;
    await settle();

    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(plain(store.getState()).events).toEqual(eventsInitialState);
    expect(simulatedDevice().calendar.dump().events).toEqual([]);
    expect(await device().notifications.getScheduled()).toEqual([]);
    expect(await readRecord('root')).toMatchObject({ offline: { offlineActions: [] } });
  });

  test('an accept whose device copy lands afterwards queues nothing', async () => {
    await seedEvents(local, FRIEND, 1, { users: [ME] });
    await local.signIn(ME);
    await syncOn();
    const store = await restoredStore();
    // Loaded before the connection is switched off, as the accept needs an invitation in the store
    // to work on.
    await store.dispatch(getInvitations());
    const [invitation] = store.getState().invitations.resources;
    store.dispatch(setConnectionState(false));
    const held = gate();
    const ask = device().permissions.request.bind(device().permissions);
    jest.spyOn(device().permissions, 'request').mockImplementation(async (...args) => {
      await held.opened;
      return ask(...args);
    });
    const running = store.dispatch(putInvitation({ data: invitation, action: 'accept' }));
    await settle();
    await signOut(store.dispatch);
    held.open();
    await running;
    await settle();

    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(plain(store.getState()).events).toEqual(eventsInitialState);
    // This key lies outside the store's state, so the two checks above would not notice it.
    expect(await device().keyValue.getItem('acceptEventPoints')).toBeNull();
  });
});

test('an online answer held past the sign-out is not sent under the next account', async () => {
  // Both accounts are invited to the same event. An answer sent late under the tokens of OTHER
  // would therefore find an invitation to change, and the fault would be visible.
  await seedEvents(local, FRIEND, 1, { users: [ME, OTHER] });
  await local.signIn(ME);
  await syncOn();
  const store = await restoredStore();
  await store.dispatch(getInvitations());
  const [invitation] = store.getState().invitations.resources;
  const held = gate();
  const ask = device().permissions.request.bind(device().permissions);
  jest.spyOn(device().permissions, 'request').mockImplementation(async (...args) => {
    await held.opened;
    return ask(...args);
  });
  const running = store.dispatch(putInvitation({ data: invitation, action: 'accept' }));
  await settle();
  await signOut(store.dispatch);
  // Someone else signs in on the phone before the old answer's turn comes.
  await local.signIn(OTHER);
  // From here the tokens on the phone belong to OTHER, so the resumed answer must notice that its
  // own account is gone, not merely that some account is signed in.
  held.open();
  await running;
  await settle();

  expect(local.sent().filter((request) => request.method === 'PUT')).toEqual([]);
  // Checked at the service too: the invitation of OTHER must still be unanswered.
  expect(local.service.state.invitationsFor(OTHER).map((i) => i.status)).toEqual(['pending']);
});

describe('reminders', () => {
  test('steps queued before the sign-out schedule nothing and record nothing after it', async () => {
    const held = gate();
    const list = device().notifications.getScheduled.bind(device().notifications);
    // Only the first call is held; later ones reach the original, including the check at the end
    // of the test.
    jest.spyOn(device().notifications, 'getScheduled').mockImplementationOnce(async () => {
      await held.opened;
      return list();
    });
    // The dates lie a day and a few minutes ahead: for i = 2 that is 86,400,000 + 120,000 ms from
    // now. The reminder 15 minutes earlier is thus still in the future and would be scheduled if
    // nothing stopped it.
    const soon = (minutes: number) => new Date(Date.now() + minutes * 60e3 + 86400e3).toISOString();
    const steps = ['a', 'b', 'c'].map((id, i) =>
      createReminders({ id, title: id, startDate: soon(i), reminders: ['15 minutes'] }),
    );
    // A bare mock serves as dispatch because only the device is checked here. The gate opens
    // without waiting for the sign-out, so the queued steps and the sign-out finish side by side.
    const leaving = signOut(jest.fn());
    held.open();
    await Promise.all([...steps, leaving]);

    expect(await device().notifications.getScheduled()).toEqual([]);
    expect(await device().keyValue.getItem('reminder_ids')).toBeNull();
  });
});

test('the check holds where no refresh token was ever stored, and where clearing fails', async () => {
  const store = await restoredStore();
  jest.spyOn(device().keyValue, 'getAllKeys').mockRejectedValue(new Error('disk full'));
  // The token stays on the device because its removal fails, so a missing token cannot be what
  // stops the late profile from being stored.
  jest.spyOn(device().secureStore, 'deleteItem').mockRejectedValue(new Error('locked'));
  const user = local.service.signIn(ME, { name: 'Ann' });
  // The user is signed in at the service only, and the access token is stored by hand; no refresh
  // token is written.
  await device().secureStore.setItem('access_token', user.accessToken);
  local.service.faults.delayNext(1, { ms: 60, pathPrefix: '/user/profile' });
  const running = store.dispatch(getSettings());
  await sentTo('/user/profile');
  await signOut(store.dispatch);
  await running;

  expect(store.getState().profile).toEqual(profileInitialState);
  // The failed token removal is reported once (the persisted records report their own).
  const reported = simulatedDevice().crashReporting.exceptions.map(
    (e) => (e.error as Error).message,
  );
  // Filtered by message because the failing key-value store may add reports of its own.
  expect(reported.filter((message) => message === 'locked')).toHaveLength(1);
});
