/** @jest-environment node */
import { config } from '@/config';
import { device } from '@/platform';
import { endSession, SessionEndedError } from '@/services/session';

import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { apiClient, makeUrl } from '..';
import type { RequestOptions } from '..';

const PHONE = '+31612345678';
const local = localServiceFixture();

/** A signed-in device: both tokens stored, as a verified sign-in leaves them. */
const signedIn = async () => (await local.signIn(PHONE)).accessToken;

/** Waits for a request whatever its outcome; these tests look at what went over the wire. */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    () => undefined,
  );
/**
 * Read afresh on each call, so it can be used before and after `clearRequests`.
 */
const sent = () => local.service.requests;
/**
 * A query travels as text, so the expected values are turned into strings: `perPage: 100` arrives
 * as '100'. Without params the result is an empty object.
 */
const queryOf = (params?: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params ?? {}).map(([k, v]) => [k, String(v)]));

describe('every operation, as the service receives it', () => {
  const page = { params: { perPage: 100, startKey: 'k1' } };
  // Each row gives the operation, its method and path, whether it sends the bearer, and the
  // options of the call. The key type makes a misspelt operation a type error.
  test.each<[keyof typeof apiClient, string, string, boolean, RequestOptions]>([
    [
      'initAuth',
      'POST',
      '/sign-in/initiate',
      false,
      { data: { phoneNumber: PHONE, deviceKey: 'd' } },
    ],
    [
      'verifyAuth',
      'POST',
      '/sign-in/verify',
      false,
      {
        data: {
          firebaseAccessToken: 'push',
          verificationCode: '123456',
          phoneNumber: PHONE,
          deviceKey: 'd',
        },
      },
    ],
    ['authRequests', 'POST', '/auth-requests', true, {}],
    ['events', 'GET', '/user/events', true, {}],
    ['getEvent', 'GET', '/user/events/e1', true, { id: 'e1' }],
    ['updateEvent', 'PATCH', '/user/events/e1', true, { id: 'e1', data: { title: 'T' } }],
    ['createEvent', 'POST', '/user/events', true, { data: { id: 'e2', title: 'T' } }],
    ['importEvents', 'POST', '/user/events/import', true, { data: [{ id: 'e3', title: 'I' }] }],
    ['deleteEvent', 'DELETE', '/user/events/e1', true, { id: 'e1' }],
    ['getOwnInvitedEvents', 'GET', '/user/events-own-invited', true, page],
    ['getOwnEvents', 'GET', '/user/events-own', true, page],
    ['createAssistantEvent', 'POST', '/user/events/assistant', true, { data: { title: 'A' } }],
    [
      'updateAssistantEvent',
      'PATCH',
      '/user/events/assistant/e4',
      true,
      { id: 'e4', data: { title: 'B' } },
    ],
    [
      'updateUserAttributes',
      'PATCH',
      '/cognito/update-user-attributes',
      true,
      { data: { name: 'N' } },
    ],
    ['updateSettings', 'PATCH', '/user/profile', true, { data: { name: 'Ann' } }],
    ['deleteProfile', 'DELETE', '/user/profile', true, {}],
    ['getSettings', 'GET', '/user/profile', true, {}],
    ['getUsersKnown', 'POST', '/users/v2/known', true, { data: { phoneNumbers: [PHONE] } }],
    [
      'getContactProfiles',
      'POST',
      '/v2/list-contact-profiles',
      true,
      { data: { phoneNumbers: [PHONE], onlyLatest: false } },
    ],
    ['getInvitations', 'GET', '/user/invitations', true, {}],
    [
      'putInvitation',
      'PUT',
      '/user/events/e1/invitations/accept',
      true,
      { id: 'e1', action: 'accept' },
    ],
    [
      'getAssistantInvitations',
      'GET',
      '/user/assistant/invitations',
      true,
      { id: 'x', action: 'y' },
    ],
  ])('%s: %s %s, bearer %s', async (operation, method, path, withBearer, options) => {
    // A token is stored for every row, so a missing bearer on the sign-in calls comes from the
    // operation and not from an empty store.
    const token = await signedIn();
    await settled(apiClient[operation](options));
    const [request] = sent();
    // Exactly one request also shows that the call met no 401 that was renewed and replayed.
    expect(sent()).toHaveLength(1);
    expect(`${request.method} ${request.path}`).toBe(`${method} ${path}`);
    // The two sign-in calls send the header with an empty value instead of leaving it out.
    expect(request.headers).toMatchObject({
      authorization: withBearer ? `Bearer ${token}` : '',
      'x-api-key': config.X_API_KEY,
      'app-version': '1.0.0',
    });
    // Body and query are the caller's; path parameters never leave the path.
    expect(request.body).toEqual(options.data);
    // The row of `getAssistantInvitations` passes an `id` and an `action` that its path does not
    // use; they must not turn up in the query, which is expected to be empty.
    expect(request.query).toEqual(queryOf(options.params));
    if (options.data !== undefined) {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  // The table above has a row for each of the 22. An operation added to the client fails here
  // until the number is changed, a reminder to give it a row as well.
  test('the table holds 22 operations', () => {
    expect(Object.keys(apiClient)).toHaveLength(22);
  });

  // Callers get the whole response, status included, and not just its data.
  test('an operation resolves with the HTTP response', async () => {
    await signedIn();
    const response = await apiClient.getSettings();
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ phoneNumber: PHONE });
  });
});

describe('headers', () => {
  // `undefined` means that the header is absent, the empty string that it is sent without a value.
  // An ordinary operation without a token must not send a bearer made of "null" or "undefined".
  test.each([
    ['getInvitations', undefined],
    ['initAuth', ''],
  ] as const)('with no token stored %s sends "Authorization" %j', async (operation, expected) => {
    await settled(apiClient[operation]({ data: { phoneNumber: PHONE, deviceKey: 'd' } }));
    expect(sent()[0].headers.authorization).toBe(expected);
  });

  test('the token and the version are read afresh for every request', async () => {
    await device().secureStore.setItem('access_token', 'old');
    await settled(apiClient.getInvitations());
    await device().secureStore.setItem('access_token', 'new');
    simulatedDevice().deviceInfo.version = '2.3.4 (56)';
    // Drops the first request from the record, so index 0 below is the one sent after both values
    // changed.
    local.service.clearRequests();
    await settled(apiClient.getInvitations());
    expect(sent()[0].headers).toMatchObject({
      authorization: 'Bearer new',
      'app-version': '2.3.4 (56)',
    });
  });
});

describe('path parameters', () => {
  // Reserved characters are percent-encoded: in 'a/b?c=1#d' the slash would open a new segment,
  // the question mark a query and the hash a fragment. In '../profile' the dots stay, but with its
  // slash as %2F the segment no longer points to a parent. Other letters become their UTF-8 bytes,
  // so 'ä' gives %C3%A4.
  test.each([
    ['../profile', '/user/events/..%2Fprofile'],
    ['a/b?c=1#d', '/user/events/a%2Fb%3Fc%3D1%23d'],
    ['ä ö', '/user/events/%C3%A4%20%C3%B6'],
  ])('an id %j stays inside its path segment', async (badId, path) => {
    await signedIn();
    await settled(apiClient.deleteEvent({ id: badId }));
    expect(sent().map((r) => r.path)).toEqual([path]);
  });

  // Encoding leaves dots as they are, and URL handling resolves a segment of one or two dots away,
  // which would change the path. An empty id would address the collection instead of one event.
  // All of these are therefore refused before sending.
  test.each([
    [undefined, 'Missing path parameter "id"'],
    ['', 'Missing path parameter "id"'],
    ['.', 'Path parameter "id" cannot be "."'],
    ['..', 'Path parameter "id" cannot be ".."'],
  ])('an id %j is an error and sends nothing', async (badId, message) => {
    await signedIn();
    await expect(apiClient.deleteEvent({ id: badId })).rejects.toThrow(message);
    // The second name of a path is checked like the first: `id` is valid here, so the message has
    // to name `action`.
    await expect(
      apiClient.putInvitation({ id: 'event-1', action: badId as string | undefined }),
    ).rejects.toThrow(message.replace('"id"', '"action"'));
    expect(sent()).toHaveLength(0);
  });
});

describe('makeUrl', () => {
  // Two names split the template into three pieces, '/a/', '/b/' and '/c', and each value goes
  // between its neighbours.
  test('joins pieces and values in order', () => {
    const build = makeUrl`/a/${'id'}/b/${'action'}/c`;
    expect(build({ id: '1', action: 'go' })).toBe('/a/1/b/go/c');
  });

  // Keys that the template does not name are ignored.
  test('a template without names yields its piece for any record', () => {
    expect(makeUrl`/fixed`({ id: 'ignored' })).toBe('/fixed');
  });
});

describe('a sign-out while the bearer is read', () => {
  test("an old session's request never goes out with the next account's token", async () => {
    await device().secureStore.setItem('access_token', 'first');
    const secure = device().secureStore;
    // Taken before the spy replaces the method and bound to its store, so the held call can still
    // do the real read.
    const read = secure.getItem.bind(secure);
    // The promise runs its function at once, so `release` is set before its use; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The token read ends only after the sign-out and the next sign-in have stored theirs.
    jest.spyOn(secure, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    // Not awaited: the request has to hang in its token read while the session changes below.
    const request = apiClient.updateEvent({ id: 'e1', data: { title: 'old account' } });
    // The order makes the case: the session ends, the next token is stored, and only then does the
    // held read go on and find 'second'. The request must notice that its session is over and not
    // send the old account's edit with that token.
    endSession();
    await secure.setItem('access_token', 'second');
    release();
    await expect(request).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent()).toEqual([]);
  });
});
