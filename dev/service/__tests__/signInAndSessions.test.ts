/** @jest-environment node */
import { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS } from '../auth';
import { startLocalService, type LocalService } from '../index';

import { call, errorId } from './client';

const ANNA = '+31612345678';
const DEVICE = 'device-anna';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());
// One test below switches development mode off, so it is switched on again here along with the
// reset; a test that wants it off must do so in its own body.
beforeEach(() => {
  service.reset();
  service.setDevMode(true);
});

function initiate(phoneNumber = ANNA) {
  return call(service, 'POST', '/sign-in/initiate', {
    body: { phoneNumber, deviceKey: DEVICE },
    token: '',
  });
}

/**
 * Sends a push token as well, which verifySignIn treats as optional; the first SMS test reads it
 * back from the stored user.
 */
function verify(verificationCode: string, phoneNumber = ANNA) {
  return call(service, 'POST', '/sign-in/verify', {
    body: { firebaseAccessToken: 'push-1', verificationCode, phoneNumber, deviceKey: DEVICE },
    token: '',
  });
}

describe('the API key and the bearer token', () => {
  test.each([
    ['no key', { key: null }, 403],
    ['a wrong key', { key: 'other-key' }, 403],
    ['no bearer', {}, 401],
    ['an unknown bearer', { token: 'a.nonsense' }, 401],
  ])('a request with %s is refused with an error body', async (_, options, status) => {
    const answer = await call(service, 'GET', '/user/profile', options);
    expect(answer.status).toBe(status);
    errorId(answer);
  });

  test('even the sign-in calls need the key', async () => {
    const answer = await call(service, 'POST', '/sign-in/initiate', {
      key: null,
      body: { phoneNumber: ANNA, deviceKey: DEVICE },
    });
    expect(answer.status).toBe(403);
  });

  test('an expired access token is refused with 401', async () => {
    const { accessToken } = service.signIn(ANNA);
    // The 200 first shows that the token works, so the 401 further down can only come from the
    // forced expiry.
    expect((await call(service, 'GET', '/user/profile', { token: accessToken })).status).toBe(200);
    service.expireAccessToken(accessToken);
    const answer = await call(service, 'GET', '/user/profile', { token: accessToken });
    expect(answer.status).toBe(401);
    expect(errorId(answer)).toBe('error:unauthorized');
  });

  test('with a lifetime set, a token expires once that time has passed', async () => {
    // Faking the clock lets setSystemTime move Date.now(), which authenticate compares with
    // expiresAt. The three listed functions stay real because Node's network I/O relies on them;
    // with them faked, the awaited calls could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const timed = await startLocalService({ accessTokenTtlMs: 60_000 });
    try {
      const { accessToken } = timed.signIn(ANNA);
      // The faked clock stands still between these steps, so the token is 59 s old here, inside
      // its 60 s lifetime, and 61 s old after the next step.
      jest.setSystemTime(Date.now() + 59_000);
      expect((await call(timed, 'GET', '/user/profile', { token: accessToken })).status).toBe(200);
      jest.setSystemTime(Date.now() + 2_000);
      expect((await call(timed, 'GET', '/user/profile', { token: accessToken })).status).toBe(401);
    } finally {
      // Runs even when an expectation fails; otherwise the stopped clock would leak into the tests
      // that follow.
      await timed.close();
      jest.useRealTimers();
    }
  });
});

describe('session renewal', () => {
  // An undefined refresh token leaves the query out altogether, which is how the "no refresh
  // token" row reaches the missing-parameter check in refreshSession.
  function renew(refreshToken: string | undefined, bearer: string) {
    return call(service, 'GET', '/refresh-session', {
      token: bearer,
      query: refreshToken === undefined ? undefined : { refreshToken },
    });
  }

  test('gives a working access token for an expired one', async () => {
    const { accessToken, refreshToken } = service.signIn(ANNA);
    service.expireAccessToken(accessToken);
    // The expired bearer is accepted here because refreshSession only compares the phone number on
    // its record and does not look at expiresAt.
    const answer = await renew(refreshToken, accessToken);
    expect(answer.status).toBe(200);
    // The match is exact: a renewal returns no new refresh token, so the client keeps using the
    // one it has.
    expect(answer.body).toEqual({ AccessToken: expect.any(String) });
    const profile = await call(service, 'GET', '/user/profile', { token: answer.body.AccessToken });
    expect(profile.status).toBe(200);
    expect(profile.body.phoneNumber).toBe(ANNA);
    // Renewal issues a separate token and does not revive the expired one.
    expect((await call(service, 'GET', '/user/profile', { token: accessToken })).status).toBe(401);
  });

  test.each([
    ['an unknown refresh token', 'r.nonsense'],
    ['no refresh token', undefined],
  ])('refuses %s with 401', async (_, refreshToken) => {
    const { accessToken } = service.signIn(ANNA);
    const answer = await renew(refreshToken, accessToken);
    expect(answer.status).toBe(401);
    errorId(answer);
  });

  test("refuses a refresh token sent with another user's bearer", async () => {
    const anna = service.signIn(ANNA);
    const bram = service.signIn('+31687654321');
    // Both tokens are valid on their own; the refusal comes from their records naming different
    // phone numbers.
    expect((await renew(anna.refreshToken, bram.accessToken)).status).toBe(401);
  });

  test('failRefresh refuses renewals with its status until it is lifted', async () => {
    const { accessToken, refreshToken } = service.signIn(ANNA);
    // refreshSession checks for a forced failure before it looks at any token, so even a good pair
    // is refused. The second call shows that the setting is not used up by the first.
    service.failRefresh(400);
    expect((await renew(refreshToken, accessToken)).status).toBe(400);
    expect((await renew(refreshToken, accessToken)).status).toBe(400);
    service.failRefresh(null);
    expect((await renew(refreshToken, accessToken)).status).toBe(200);
  });

  test('a deleted account can no longer renew', async () => {
    const { accessToken, refreshToken } = service.signIn(ANNA);
    expect((await call(service, 'DELETE', '/user/profile', { token: accessToken })).status).toBe(
      204,
    );
    // Renewal and authentication both look the account up by phone number, so neither token works
    // once the user is gone.
    expect((await renew(refreshToken, accessToken)).status).toBe(401);
    expect((await call(service, 'GET', '/user/profile', { token: accessToken })).status).toBe(401);
  });
});

describe('sign-in by SMS code', () => {
  test('development mode hands back the code, which signs the user in on this device', async () => {
    const started = await initiate();
    expect(started.status).toBe(200);
    // The code is predictable because this service was started without the 'random' setting; later
    // tests rely on '123456' without reading the answer.
    expect(started.body).toEqual({ verificationCode: '123456' });

    const verified = await verify(started.body.verificationCode);
    expect(verified.status).toBe(200);
    expect(verified.body).toEqual({
      AccessToken: expect.any(String),
      RefreshToken: expect.any(String),
    });
    const profile = await call(service, 'GET', '/user/profile', {
      token: verified.body.AccessToken,
    });
    // The empty name belongs to an account that the verification has just created, and the device
    // key is the one sent with verify.
    expect(profile.body).toMatchObject({ phoneNumber: ANNA, name: '', deviceKey: DEVICE });
    expect(service.state.user(ANNA)?.firebaseAccessToken).toBe('push-1');
  });

  test('without development mode the answer has no code, and a wrong code is refused', async () => {
    service.setDevMode(false);
    const started = await initiate();
    expect(started.body).toEqual({});
    // Costs one of the five attempts but leaves the pending code in place, so the right code still
    // works afterwards.
    const wrong = await verify('000000');
    expect(wrong.status).toBe(400);
    expect(errorId(wrong)).toBe('error:verification-code:invalid');
    expect((await verify('123456')).status).toBe(200);
  });

  test('a code works once', async () => {
    await initiate();
    expect((await verify('123456')).status).toBe(200);
    // Success deletes the pending entry, and a number with nothing pending gets the same error id
    // as a wrong code.
    expect(errorId(await verify('123456'))).toBe('error:verification-code:invalid');
  });

  // Sends the guesses one after another, so the returned ids are in the order in which the
  // failures were counted.
  const wrongCodes = async (count: number) => {
    const ids = [];
    for (let i = 0; i < count; i++) ids.push(errorId(await verify('999999')));
    return ids;
  };

  test('too many wrong codes lock the number; asking for new codes neither resets nor unlocks', async () => {
    await initiate();
    const first = await wrongCodes(3);
    // The new code inherits the count of 3 and its start time, as the earlier one is still live.
    // Two more misses make 5, and the fifth itself already answers "attempts-exceeded", giving
    // four "invalid" ids and one lock.
    await initiate();
    const after = await wrongCodes(MAX_CODE_ATTEMPTS - 3);
    expect([...first, ...after]).toEqual([
      ...Array(MAX_CODE_ATTEMPTS - 1).fill('error:verification-code:invalid'),
      'error:verification-code:attempts-exceeded',
    ]);
    await initiate();
    // Even the right code is refused, because verifySignIn checks the count before it compares
    // codes.
    expect(errorId(await verify('123456'))).toBe('error:verification-code:attempts-exceeded');
  });

  test("once the code's lifetime is over, a new code starts a new count", async () => {
    await initiate();
    await wrongCodes(MAX_CODE_ATTEMPTS);
    // Date.now() in the argument still gives the real time, since the spy passes calls through
    // until its return value is set. Landing exactly on the lifetime is enough: an entry counts as
    // live only while its age is below 300,000 ms.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + CODE_LIFETIME_MS);
    try {
      await initiate();
      expect((await verify('123456')).status).toBe(200);
    } finally {
      later.mockRestore();
    }
  });

  test('with random codes, the code waiting for the number verifies', async () => {
    const random = await startLocalService({ verificationCode: 'random', devMode: false });
    try {
      const send = (path: string, body: object) => call(random, 'POST', path, { body });
      await send('/sign-in/initiate', { phoneNumber: ANNA, deviceKey: DEVICE });
      // With development mode off the answer carries no code, so it is read from the service's
      // state. Small numbers are padded, for example 42 becomes "000042", hence exactly six
      // digits.
      const code = random.state.verificationCode(ANNA);
      expect(code).toMatch(/^\d{6}$/);
      const answer = await send('/sign-in/verify', {
        verificationCode: code,
        phoneNumber: ANNA,
        deviceKey: DEVICE,
      });
      expect(answer.status).toBe(200);
    } finally {
      await random.close();
    }
  });

  test.each([
    ['a number that is not E.164', { phoneNumber: '0612345678', deviceKey: DEVICE }],
    ['no device key', { phoneNumber: ANNA }],
    ['a number of the wrong type', { phoneNumber: 31612345678, deviceKey: DEVICE }],
  ])('initiate refuses %s with 422', async (_, body) => {
    const answer = await call(service, 'POST', '/sign-in/initiate', { body });
    expect(answer.status).toBe(422);
    expect(errorId(answer)).toBe('error:unprocessable');
    // Validation throws before anything is stored, so a refused request leaves no code pending.
    expect(service.state.verificationCode(ANNA)).toBeUndefined();
  });

  test('a sign-in on a second device binds the account to that device', async () => {
    await initiate();
    await verify('123456');
    await call(service, 'POST', '/sign-in/initiate', {
      body: { phoneNumber: ANNA, deviceKey: 'device-2' },
    });
    await call(service, 'POST', '/sign-in/verify', {
      body: { verificationCode: '123456', phoneNumber: ANNA, deviceKey: 'device-2' },
    });
    expect(service.state.user(ANNA)?.deviceKey).toBe('device-2');
    // The second verification reuses the account found under the same number and only overwrites
    // its device key.
    expect(service.state.users()).toHaveLength(1);
  });
});
