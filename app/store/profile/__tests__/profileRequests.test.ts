/** @jest-environment node */
import { createAppStore } from '@/store/store';
import { isNetworkError } from '@/services/api';

import { localServiceFixture } from '../../__tests__/localService';
import { nameSelector, phoneNumberSelector, avatarSelector } from '../selectors';
import { deleteProfile, getSettings, updateSettings, updateUserAttributes } from '../thunks';
import type { DeviceSettings } from '../types';

const local = localServiceFixture();
/**
 * The same number signs in on the local service and is the one that profile answers are expected
 * to carry.
 */
const ME = '+31611111111';
/**
 * Set in a preloaded state only. The account on the service never receives it, so finding it after
 * an update shows that it came from the store.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(async () => {
  await local.signIn(ME, { name: 'Ann' });
});

test('a load stores the profile; its device key and counters are in the result only', async () => {
  // With `persist: false` nothing is restored, so the slice starts at its initial values and no
  // saved record can overwrite them.
  const { store } = createAppStore({ persist: false });
  const outcome = await store.dispatch(getSettings());
  expect(outcome.type).toBe('profile/settings/fulfilled');
  expect(outcome.payload).toMatchObject({ name: 'Ann', phoneNumber: ME, eventsCreated: 0 });
  // A counter or device key copied into the slice would fail this equality. The avatar is the
  // empty string of the initial state, kept because the answer has no picture.
  expect(store.getState().profile).toEqual({
    name: 'Ann',
    phoneNumber: ME,
    avatar: '',
    settings: {},
  });
  expect(
    [nameSelector, phoneNumberSelector, avatarSelector].map((s) => s(store.getState())),
  ).toEqual(['Ann', ME, '']);
});

test('an update sends its body as given and stores the answer as a load does', async () => {
  const { store } = createAppStore({
    persist: false,
    preloadedState: { profile: { name: 'Ann', phoneNumber: ME, avatar: PICTURE, settings: {} } },
  });
  // The five counters have five different values, so two of them swapped in the body would be
  // noticed.
  const settings: DeviceSettings = {
    system: 'android',
    timeZone: 'Europe/Amsterdam',
    locale: 'nl-NL',
    firebaseAccessToken: 'push-1',
    eventsAccepted: 1,
    eventsCreated: 2,
    eventsInvited: 3,
    appOpened: 4,
    eventsShared: 5,
  };
  await store.dispatch(updateSettings({ data: settings }));
  const outcome = await store.dispatch(updateSettings({ data: { name: 'Annie' } }));
  expect(outcome.type).toBe('profile/settings/fulfilled');
  // Two entries also mean that an update triggers no extra load: the new name in the store comes
  // from the update's own answer.
  expect(local.sent().map((r) => [r.method, r.path, r.body])).toEqual([
    ['PATCH', '/user/profile', settings],
    ['PATCH', '/user/profile', { name: 'Annie' }],
  ]);
  // The account has no picture, so the answer has none: the stored one stays.
  expect(store.getState().profile).toEqual({
    name: 'Annie',
    phoneNumber: ME,
    avatar: PICTURE,
    settings: {},
  });
});

test('a refused update rejects with status and message and leaves the profile', async () => {
  const { store } = createAppStore({ persist: false });
  await store.dispatch(getSettings());
  const before = store.getState().profile;
  // Set after the load, so that the single failure is used up by the update and not by
  // `getSettings`.
  local.service.faults.failNext(1, {
    status: 422,
    pathPrefix: '/user/profile',
    body: { id: 'error:unprocessable' },
  });
  const outcome = await store.dispatch(
    updateSettings({ data: { settings: { eventSyncType: 'auto' } } }),
  );
  expect(outcome.type).toBe('profile/settings/rejected');
  expect(outcome.payload).toMatchObject({
    status: 422,
    message: expect.any(String),
    response: { data: { id: 'error:unprocessable' } },
  });
  // `toBe` compares references. `storeProfile` builds a new object on every call, so an unchanged
  // reference shows that it did not run, which equal contents would not prove.
  expect(store.getState().profile).toBe(before);
});

describe('a profile answer with a field of the wrong form is refused; the profile stays', () => {
  // Passes the check as it stands: a null avatar counts as absent and 3 is a valid count. The
  // refusal in a row therefore comes from that row's change alone.
  const answer = { name: 'Eve', phoneNumber: ME, avatar: null, settings: {}, eventsCreated: 3 };
  test.each([
    ['a name that is an object', { name: { first: 'Eve' } }, 'name is not a text'],
    ['an avatar that is a number', { avatar: 7 }, 'avatar is not a text'],
    ['settings that are a list', { settings: ['auto'] }, 'settings is not an object'],
    ['a device key that is a flag', { deviceKey: true }, 'deviceKey is not a text'],
    ['a counter that is a text', { eventsCreated: '3' }, 'eventsCreated is not a count'],
    ['a counter below zero', { appOpened: -1 }, 'appOpened is not a count'],
    ['a body that is a list', null, 'the body is not an object'],
    [
      'no name and no phone number',
      { name: undefined, phoneNumber: undefined },
      'neither name nor phoneNumber',
    ],
  ])('%s', async (_case, change, problem) => {
    const { store } = createAppStore({ persist: false });
    await store.dispatch(getSettings());
    const before = store.getState().profile;
    // A null change wraps the valid answer in a list, so the list itself is what is refused.
    // Otherwise the change is spread last and wins: `{ appOpened: -1 }` adds a bad counter, and an
    // undefined name replaces 'Eve' and counts as absent.
    const body = change === null ? [answer] : { ...answer, ...change };
    // These are functions, not started requests: each call must leave after its own fault has been
    // set in the loop below.
    const calls = [
      () => store.dispatch(getSettings()),
      () => store.dispatch(updateSettings({ data: { name: 'Eve' } })),
    ];
    for (const send of calls) {
      // The status is 200, so the request itself succeeds and the refusal comes from
      // `readProfile`. It throws inside the thunk's `try`, and `toApiError` turns the error into
      // the rejected payload.
      local.service.faults.failNext(1, { status: 200, pathPrefix: '/user/profile', body });
      const outcome = await send();
      expect(outcome.type).toBe('profile/settings/rejected');
      expect(outcome.payload).toMatchObject({
        message: `Malformed answer of /user/profile: ${problem}`,
      });
    }
    expect(store.getState().profile).toBe(before);
  });
});

test('deleting the account fulfils with nothing and leaves the profile; offline it rejects', async () => {
  const { store } = createAppStore({ persist: false });
  await store.dispatch(getSettings());
  const before = store.getState().profile;
  const deleted = await store.dispatch(deleteProfile());
  expect(deleted.type).toBe('profile/deleteProfile/fulfilled');
  expect(deleted.payload).toBeUndefined();
  // The slice has no case for the deletion. Its contents are emptied by the `signedOut` action,
  // which this thunk does not dispatch.
  expect(store.getState().profile).toBe(before);

  // From here a request gets no answer at all, so the payload has to be recognised as a network
  // error and not as a refusal with a status.
  await local.service.stop();
  const offline = await store.dispatch(deleteProfile());
  expect(offline.type).toBe('profile/deleteProfile/rejected');
  expect(isNetworkError(offline.payload)).toBe(true);
});

test('the attributes update passes its argument as the request options and yields the answer', async () => {
  const { store } = createAppStore({ persist: false });
  const before = store.getState().profile;
  const outcome = await store.dispatch(updateUserAttributes({ data: { nickname: 'An' } }));
  expect(outcome.type).toBe('profile/update_user_attributes/fulfilled');
  expect(outcome.payload).toEqual({ nickname: 'An' });
  // The recorded body is the inner `data` object: the thunk hands its whole argument to the client
  // as options, and the wrapper is not sent.
  expect(local.sent().map((r) => [r.method, r.path, r.body])).toEqual([
    ['PATCH', '/cognito/update-user-attributes', { nickname: 'An' }],
  ]);
  expect(store.getState().profile).toBe(before);

  // A nickname that is a number is refused by the local service itself, so no fault has to be set
  // for this 422.
  const refused = await store.dispatch(updateUserAttributes({ data: { nickname: 1 } }));
  expect(refused.payload).toMatchObject({ status: 422, message: expect.any(String) });
});
