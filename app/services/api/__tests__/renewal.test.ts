/** @jest-environment node */
import { config } from '@/config';
import { device } from '@/platform';

import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { apiClient, httpClient, isNetworkError, REQUEST_TIMEOUT_MS, setRequestTimeout } from '..';

const PHONE = '+31612345678';
const local = localServiceFixture();

// The time-out is shared by the whole module, so the 200 ms set by one test would otherwise carry
// over into the next.
beforeEach(() => setRequestTimeout(REQUEST_TIMEOUT_MS));

const reporter = () => simulatedDevice().crashReporting;
/**
 * A report without a request yields an empty entry instead of being skipped, so the list still has
 * one item per report.
 */
const reportedUrls = () =>
  reporter().exceptions.map((e) => (e.extra?.request as { url?: string } | undefined)?.url ?? '');
/**
 * Requests in order of arrival, without their query. Signing in through the fixture leaves no
 * entry: tests that begin with `expiredSession` still expect their own request first.
 */
const paths = () => local.service.requests.map((r) => `${r.method} ${r.path}`);
const secure = () => simulatedDevice().secureStore;

/** A signed-in device whose bearer the service no longer accepts. */
async function expiredSession() {
  // The service forgets the bearer while the device keeps it, so the next call that sends it is
  // answered with 401. The tokens are returned for comparison with what is stored or sent later.
  const { accessToken, refreshToken } = await local.signIn(PHONE);
  local.service.expireAccessToken(accessToken);
  return { accessToken, refreshToken };
}

/** The failure of a request, or undefined when it succeeded. */
async function outcomeOf(promise: Promise<unknown>) {
  try {
    await promise;
    return undefined;
  } catch (error) {
    return error;
  }
}

/**
 * Unlike `outcomeOf`, success is an error here: a test that expects a failure must not pass
 * because nothing failed.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as {
      response?: { status: number };
      code?: string;
      config?: { url?: string; _retry?: boolean };
    };
  }
  // Stands after the `try`, since inside it the `catch` would swallow this error and return it as
  // the request's failure.
  throw new Error('The request did not fail');
}

describe('failures without a renewal', () => {
  test.each([
    ['the connection is dropped', () => local.service.faults.dropNext(1)],
    ['the service is down', () => local.service.stop()],
  ])('%s: a network error, reported, no renewal', async (_, breakIt) => {
    // The bearer is expired on purpose. Had the service answered, a 401 would have started a
    // renewal, so its absence shows that a missing answer is handled first.
    await expiredSession();
    await breakIt();
    const error = await failureOf(apiClient.getSettings());
    expect(isNetworkError(error)).toBe(true);
    expect(error.response).toBeUndefined();
    expect(reporter().exceptions).toHaveLength(1);
    expect(paths().filter((p) => p.includes('refresh-session'))).toEqual([]);
  });

  test('a hanging request times out with "ECONNABORTED" and counts as offline', async () => {
    // Short enough to keep the test quick; `beforeEach` restores the normal value. The hanging
    // answer never comes by itself, so only the time-out can end the request.
    setRequestTimeout(200);
    local.service.faults.hangNext(1, { pathPrefix: '/user/profile' });
    const error = await failureOf(apiClient.getSettings());
    expect(error.code).toBe('ECONNABORTED');
    expect(isNetworkError(error)).toBe(true);
    expect(reporter().exceptions).toHaveLength(1);
  });

  // The planted fault answers in place of the usual token check, so these statuses come back even
  // though the bearer has expired. A single path in the list shows that there was neither a
  // renewal nor a replay.
  test.each([500, 403, 422])('a %d answer is reported and rejected at once', async (status) => {
    await expiredSession();
    local.service.faults.failNext(1, { status, pathPrefix: '/user/profile' });
    const error = await failureOf(apiClient.getSettings());
    expect(error.response?.status).toBe(status);
    expect(isNetworkError(error)).toBe(false);
    expect(reporter().exceptions).toHaveLength(1);
    expect(paths()).toEqual(['GET /user/profile']);
  });

  // Sent straight through `httpClient`, as no `apiClient` operation covers this path. If a 401
  // from the renewal started another renewal, the calls would feed themselves; one recorded
  // request shows that they do not.
  test('a request to the renewal itself is never renewed', async () => {
    local.service.failRefresh(401);
    const error = await failureOf(
      httpClient.get(`${local.service.url}/refresh-session`, {
        params: { refreshToken: 'r' },
        headers: { 'x-api-key': config.X_API_KEY },
      }),
    );
    expect(error.response?.status).toBe(401);
    expect(paths()).toEqual(['GET /refresh-session']);
    expect(reporter().exceptions).toHaveLength(1);
  });
});

describe('the first 401 of a request renews the session', () => {
  test('renewal and replay succeed: the caller gets the replay, the new token is stored, nothing is reported', async () => {
    const { accessToken, refreshToken } = await expiredSession();
    const response = await apiClient.getSettings();
    expect(response.status).toBe(200);
    expect(paths()).toEqual(['GET /user/profile', 'GET /refresh-session', 'GET /user/profile']);
    // The order was asserted just above, so the three records can be taken by position: refused
    // request, renewal, replay.
    const [first, renewal, replay] = local.service.requests;
    const stored = secure().dump().access_token;
    expect(stored).not.toBe(accessToken);
    expect(renewal.query).toEqual({ refreshToken });
    // The renewal identifies itself with the expired bearer as well as the refresh token, so the
    // old access token has to stay in storage until the renewal has answered.
    expect(renewal.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(renewal.headers['x-api-key']).toBe(config.X_API_KEY);
    expect(renewal.headers).not.toHaveProperty('app-version');
    expect(replay.headers.authorization).toBe(`Bearer ${stored}`);
    // The replay swaps only the bearer; the version header is the one the first attempt carried,
    // while the renewal has none.
    expect(replay.headers['app-version']).toBe(first.headers['app-version']);
    // A 401 that is repaired is no failure for the caller, so it must not show up as a crash
    // report either.
    expect(reporter().exceptions).toEqual([]);
  });

  test('the replayed request keeps its body and query', async () => {
    await expiredSession();
    // Axios keeps the body of a sent request as JSON text in its config. The replay starts from
    // that config, and must still arrive as the object `{ name: 'Ann' }` and not as text encoded
    // twice.
    await apiClient.updateSettings({ data: { name: 'Ann' }, params: { x: '1' } });
    const [first, , replay] = local.service.requests;
    expect(replay.body).toEqual({ name: 'Ann' });
    expect(replay.query).toEqual(first.query);
  });

  test('the sign-in calls are not exempt', async () => {
    await expiredSession();
    // This call sends no bearer of its own, yet a 401 still renews with the stored tokens and
    // repeats it.
    local.service.faults.failNext(1, { status: 401, pathPrefix: '/sign-in/initiate' });
    const response = await apiClient.initAuth({ data: { phoneNumber: PHONE, deviceKey: 'd' } });
    expect(response.status).toBe(200);
    expect(paths()).toEqual([
      'POST /sign-in/initiate',
      'GET /refresh-session',
      'POST /sign-in/initiate',
    ]);
  });

  test('a replay refused with 401 again rejects with it after one renewal; the new token stays', async () => {
    const { accessToken } = await expiredSession();
    // Two faults cover the first attempt and the replay; the renewal between them has another path
    // and succeeds.
    local.service.faults.failNext(2, { status: 401, pathPrefix: '/user/profile' });
    const error = await failureOf(apiClient.getSettings());
    expect(error.response?.status).toBe(401);
    // The mark on the replayed config tells a second 401 from a first one. Without such a limit, a
    // request that is refused each time would renew again and again.
    expect(error.config?._retry).toBe(true);
    expect(paths()).toEqual(['GET /user/profile', 'GET /refresh-session', 'GET /user/profile']);
    expect(reporter().exceptions).toHaveLength(1);
    // The renewal itself worked, so its token is kept although the replay was refused.
    expect(secure().dump().access_token).not.toBe(accessToken);
  });

  // With these statuses the renewal counts as refused, and the caller gets its own 401 back. The
  // URL proves which error it is, as a renewal refused with 401 has the same status.
  test.each([400, 401, 403, 404])(
    'a renewal refused with %d rejects with the first 401 and is reported',
    async (status) => {
      const { accessToken } = await expiredSession();
      local.service.failRefresh(status);
      const error = await failureOf(apiClient.getSettings());
      expect(error.response?.status).toBe(401);
      expect(error.config?.url).toBe(`${local.service.url}/user/profile`);
      // Only the renewal is reported; the first 401 reaches the caller without a report of its
      // own.
      expect(reportedUrls()).toEqual([`${local.service.url}/refresh-session`]);
      expect(secure().dump().access_token).toBe(accessToken);
    },
  );

  // These statuses say nothing about whether the session is still good. The caller gets the
  // renewal's error, with its status and URL, and so never sees a 401 it could take for the end of
  // the session.
  test.each([500, 503, 429])(
    'a renewal failing with %d rejects with the renewal error, so the user stays signed in',
    async (status) => {
      await expiredSession();
      local.service.faults.failNext(1, { status, pathPrefix: '/refresh-session' });
      const error = await failureOf(apiClient.getSettings());
      expect(error.response?.status).toBe(status);
      expect(error.config?.url).toBe(`${local.service.url}/refresh-session`);
      expect(reporter().exceptions).toHaveLength(1);
    },
  );

  // Status 200 alone is not enough: an empty body counts as a refusal. The stored token must
  // survive, since writing the missing value would lose it.
  test('a renewal answered without an access token rejects with the first 401 and replays nothing', async () => {
    const { accessToken } = await expiredSession();
    local.service.faults.failNext(1, { status: 200, body: {}, pathPrefix: '/refresh-session' });
    const error = await failureOf(apiClient.getSettings());
    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe(`${local.service.url}/user/profile`);
    expect(paths()).toEqual(['GET /user/profile', 'GET /refresh-session']);
    expect(secure().dump().access_token).toBe(accessToken);
    expect(reporter().exceptions).toHaveLength(1);
  });

  // The path prefix lets the first request reach the service and get its 401; only the renewal
  // that follows loses its connection.
  test('a renewal without an answer rejects with a network error', async () => {
    await expiredSession();
    local.service.faults.dropNext(1, { pathPrefix: '/refresh-session' });
    const error = await failureOf(apiClient.getSettings());
    expect(isNetworkError(error)).toBe(true);
    expect(error.config?.url).toBe(`${local.service.url}/refresh-session`);
    expect(reporter().exceptions).toHaveLength(1);
  });

  // Renewals are not shared between requests: two 401 answers lead to two calls of the renewal. A
  // change that joins them would make this count 1.
  test('two requests refused together each renew and replay with their own token', async () => {
    await expiredSession();
    const [a, b] = await Promise.all([apiClient.getSettings(), apiClient.getInvitations()]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(paths().filter((p) => p === 'GET /refresh-session')).toHaveLength(2);
    expect(reporter().exceptions).toEqual([]);
  });
});

describe('missing tokens at renewal', () => {
  test.each([
    [{ access: true, refresh: false }, 'refreshToken is null; accessToken is exist'],
    [{ access: false, refresh: true }, 'refreshToken is exist; accessToken is null'],
    [{ access: false, refresh: false }, 'refreshToken is null; accessToken is null'],
  ])('%j leaves the breadcrumb %j and still tries', async (present, message) => {
    const { accessToken, refreshToken } = await expiredSession();
    // Deleted only after signing in, so the values returned above stay available for comparison
    // with what the renewal sends.
    if (!present.access) await secure().deleteItem('access_token');
    if (!present.refresh) await secure().deleteItem('refresh_token');
    const error = await outcomeOf(apiClient.getSettings());
    expect(reporter().breadcrumbs).toEqual([{ category: 'refresh-token', message }]);
    expect(paths()).toContain('GET /refresh-session');
    const renewal = local.service.requests.find((r) => r.path === '/refresh-session');
    // A missing refresh token leaves the query empty; the text "null" or "undefined" must not be
    // sent in its place.
    expect(renewal?.query).toEqual(present.refresh ? { refreshToken } : {});
    expect(renewal?.headers.authorization).toBe(
      present.access ? `Bearer ${accessToken}` : undefined,
    );
    // With the refresh token the renewal works: only the missing bearer had made the 401.
    if (present.refresh) expect(error).toBeUndefined();
    else expect(error).toMatchObject({ response: { status: 401 } });
  });

  // The breadcrumb marks an incomplete pair of tokens, so an ordinary renewal leaves none.
  test('both tokens present: no breadcrumb', async () => {
    await expiredSession();
    await apiClient.getSettings();
    expect(reporter().breadcrumbs).toEqual([]);
  });
});

// Two failures are provoked that between them carry each of the secrets: a refused renewal has
// both tokens and the API key, a refused verification the push token and the code.
test('crash reports never carry the tokens, the API key or the SMS code', async () => {
  const { accessToken, refreshToken } = await expiredSession();
  local.service.failRefresh(401);
  await failureOf(apiClient.getSettings());
  local.service.faults.failNext(1, { status: 400, pathPrefix: '/sign-in/verify' });
  await failureOf(
    apiClient.verifyAuth({
      data: {
        firebaseAccessToken: 'push-secret',
        verificationCode: '654321',
        phoneNumber: PHONE,
        deviceKey: 'd',
      },
    }),
  );
  // The reports are searched as one text, so a secret is found at whatever depth it sits.
  const text = JSON.stringify(reporter().exceptions);
  // The refused renewal and the refused verification; the first 401 is not reported.
  expect(reporter().exceptions).toHaveLength(2);
  for (const secret of [accessToken, refreshToken, config.X_API_KEY, 'push-secret', '654321']) {
    expect(text).not.toContain(secret);
  }
  // The paths must still be there: this shows that the reports do describe the requests, and that
  // the checks above did not pass on empty ones.
  expect(text).toContain('/refresh-session');
  expect(text).toContain('/sign-in/verify');
  // The requests themselves still carried what the service needs.
  expect(local.service.requests[1].query.refreshToken).toBe(refreshToken);
  // A refused renewal does not remove the refresh token from the device.
  expect(await device().secureStore.getItem('refresh_token')).toBe(refreshToken);
});
