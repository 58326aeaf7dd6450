/** @jest-environment node */
import { device } from '@/platform';
import { setupLocalization } from '@/localization';
import { isNetworkError } from '@/services/api';
import { showErrorAlert } from '@/services/utils';
import { createAppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture } from '../../__tests__/localService';
import { authRequests, initAuth, setAuthorized, verifyAuth } from '..';

/**
 * The number and the device key are shared by the code request and the verification, so both calls
 * speak of the same sign-in.
 */
const PHONE = '+31612345678';
const DEVICE_KEY = 'simulated-device-0001';
const local = localServiceFixture();

/**
 * A new store without persistence for each call, so a flag set in one test cannot reach the next.
 * The session tokens are not in it: tests that need one write it to the device's secure store.
 */
const newStore = () => createAppStore({ persist: false }).store;
const verifyArg = (verificationCode: string) => ({
  data: {
    firebaseAccessToken: 'push-1',
    verificationCode,
    phoneNumber: PHONE,
    deviceKey: DEVICE_KEY,
  },
});

describe('sign-in thunks', () => {
  // The code is taken from the first answer, so the two calls must run in this order. The old
  // token is stored first so that an empty header proves the sign-in calls pass over a stored
  // token, not merely that there was none to send.
  test('code request and verification fulfil with the answers, sending an empty bearer over an old token', async () => {
    await device().secureStore.setItem('access_token', 'old-token');
    const store = newStore();
    const started = await store.dispatch(
      initAuth({ data: { phoneNumber: PHONE, deviceKey: DEVICE_KEY } }),
    );
    expect(started.type).toBe('auth/initiate/fulfilled');
    const code = (started.payload as { verificationCode?: string }).verificationCode;
    expect(code).toMatch(/^\d{6}$/);

    const verified = await store.dispatch(verifyAuth(verifyArg(code!)));
    expect(verified.type).toBe('auth/verifyAuth/fulfilled');
    // The thunk has already refused empty strings, so matching the type is enough here.
    expect(verified.payload).toEqual({
      AccessToken: expect.any(String),
      RefreshToken: expect.any(String),
    });

    // The whole list is compared in order, so an extra request, such as a renewal of the old
    // token, would fail the test as well.
    expect(local.service.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/sign-in/initiate', ''],
      ['/sign-in/verify', ''],
    ]);
    expect(local.service.requests[0].body).toEqual({ phoneNumber: PHONE, deviceKey: DEVICE_KEY });
    // Fulfilling the verification does not sign the user in: the slice has no case for the thunks'
    // actions, so the flag stays false until setAuthorized is dispatched.
    expect(store.getState().auth).toEqual({ isAuthorized: false, isDevisesCompared: false });
  });

  test('an answer without the code leaves it out', async () => {
    local.service.setDevMode(false);
    const outcome = await newStore().dispatch(
      initAuth({ data: { phoneNumber: PHONE, deviceKey: DEVICE_KEY } }),
    );
    expect(outcome.payload).toEqual({});
  });

  test('a wrong code rejects with an ApiError carrying status, message and the server id', async () => {
    const store = newStore();
    // A code is requested first, so the refusal is about a wrong code and not about a verification
    // nobody asked for.
    await store.dispatch(initAuth({ data: { phoneNumber: PHONE, deviceKey: DEVICE_KEY } }));
    const outcome = await store.dispatch(verifyAuth(verifyArg('000000')));
    expect(outcome.type).toBe('auth/verifyAuth/rejected');
    expect(outcome.payload).toMatchObject({
      status: 400,
      message: 'Request failed with status code 400',
      response: { status: 400, data: { id: 'error:verification-code:invalid' } },
    });
  });

  test('a verification answer without tokens is a failure, not a sign-in', async () => {
    // Needed before the alert is shown, since the expected title and message are translated texts.
    setupLocalization();
    // With status 200 the request itself succeeds and the thunk's catch is not entered. It is the
    // check for two non-empty tokens that turns the empty body into a rejection, which is why the
    // payload below carries status 200.
    local.service.faults.failNext(1, { status: 200, body: {}, pathPrefix: '/sign-in/verify' });
    const outcome = await newStore().dispatch(verifyAuth(verifyArg('123456')));
    expect(outcome.type).toBe('auth/verifyAuth/rejected');
    expect(outcome.payload).toMatchObject({ status: 200 });
    // The code screen shows the payload: in the user's language, not a developer's text.
    showErrorAlert(outcome.payload);
    expect(simulatedDevice().alerts.shown).toEqual([
      { title: 'Error', message: 'Oops, something went wrong', buttons: [{ text: 'OK' }] },
    ]);
  });

  test('no answer rejects with a network error', async () => {
    await local.service.stop();
    const outcome = await newStore().dispatch(
      initAuth({ data: { phoneNumber: PHONE, deviceKey: DEVICE_KEY } }),
    );
    expect(outcome.type).toBe('auth/initiate/rejected');
    // The thunk rejects along the same path as for an HTTP error, so a caller has to tell the two
    // apart by the payload, not by the action type.
    expect(isNetworkError(outcome.payload)).toBe(true);
  });

  // Both rows end in the same sign-out by different ways. In the first, the call gets one 401 and
  // the renewal gets another. In the second, the renewal works, but two prepared 401s cover both
  // the call and its replay.
  test.each([
    [
      'the renewal is refused',
      () => {
        local.service.faults.failNext(1, { status: 401, pathPrefix: '/sign-in/initiate' });
        local.service.failRefresh(401);
      },
    ],
    [
      'the replay is refused again',
      () => local.service.faults.failNext(2, { status: 401, pathPrefix: '/sign-in/initiate' }),
    ],
  ])(
    'a 401 to a sign-in call where %s signs out and empties the pending sign-in state',
    async (_, refuse) => {
      const store = newStore();
      // The flag must be true beforehand: otherwise the wait below would end at once and the check
      // after it would pass without any sign-out.
      store.dispatch(setAuthorized(true));
      const { accessToken, refreshToken } = local.service.signIn(PHONE);
      await device().secureStore.setItem('access_token', accessToken);
      await device().secureStore.setItem('refresh_token', refreshToken);
      await device().keyValue.multiSet([
        ['start_verification_time', '1700000000000'],
        ['phone_number', PHONE],
      ]);
      refuse();
      const outcome = await store.dispatch(
        initAuth({ data: { phoneNumber: PHONE, deviceKey: DEVICE_KEY } }),
      );
      expect(outcome.payload).toMatchObject({ status: 401 });
      // The sign-out runs after the rejection has reached the caller.
      for (let i = 0; i < 100 && store.getState().auth.isAuthorized; i += 1) {
        // Each pass gives pending work one turn of the event loop. The limit of 100 passes makes a
        // sign-out that never comes fail at the next check instead of hanging the test.
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(store.getState().auth.isAuthorized).toBe(false);
      // Both stores were filled above, so empty dumps show that the tokens, the start time and the
      // phone number were all removed.
      expect(simulatedDevice().keyValue.dump()).toEqual({});
      expect(simulatedDevice().secureStore.dump()).toEqual({});
      // One renewal in either row: a refused renewal is not tried again, and a refused replay does
      // not start a second one.
      expect(local.service.requests.filter((r) => r.path === '/refresh-session')).toHaveLength(1);
    },
  );

  test('authRequests posts with the bearer and fulfils with nothing', async () => {
    const { accessToken } = local.service.signIn(PHONE);
    await device().secureStore.setItem('access_token', accessToken);
    const outcome = await newStore().dispatch(authRequests());
    expect(outcome.type).toBe('auth/authRequests/fulfilled');
    // The thunk returns undefined whatever the service answers, so callers can learn only that the
    // call succeeded.
    expect(outcome.payload).toBeUndefined();
    expect(local.service.requests[0].headers.authorization).toBe(`Bearer ${accessToken}`);
  });
});
