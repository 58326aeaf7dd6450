import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import { device } from '@/platform';

import { simulatedDevice } from '../../../../test/device';
import { apiClient, httpClient, makeUrl } from '..';
import type { RequestOptions } from '..';

// Captures what the client hands to the network, answering 200.
const sent: InternalAxiosRequestConfig[] = [];
const capture: AxiosAdapter = async (request) => {
  sent.push(request);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config: request };
};
const originalAdapter = httpClient.defaults.adapter;
const originalUrl = config.API_URL;

beforeEach(() => {
  sent.length = 0;
  httpClient.defaults.adapter = capture;
  config.API_URL = 'https://api.example.test';
});
afterAll(() => {
  httpClient.defaults.adapter = originalAdapter;
  config.API_URL = originalUrl;
});

const lastHeaders = () => sent[sent.length - 1].headers.toJSON() as Record<string, unknown>;

describe('headers', () => {
  test.each([
    ['getSettings', null, undefined],
    ['getSettings', 'tok-1', 'Bearer tok-1'],
    ['initAuth', null, ''],
    ['initAuth', 'tok-1', ''],
    ['verifyAuth', 'tok-1', ''],
    ['authRequests', 'tok-1', 'Bearer tok-1'],
  ] as const)('%s with token %j sends Authorization %j', async (operation, token, expected) => {
    if (token) await device().secureStore.setItem('access_token', token);
    await apiClient[operation]({ data: { phoneNumber: '+31612345678' } });
    const headers = lastHeaders();
    if (expected === undefined) expect(headers).not.toHaveProperty('Authorization');
    else expect(headers.Authorization).toBe(expected);
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      'x-api-key': config.X_API_KEY,
      'app-version': '1.0.0',
    });
  });

  test('the token and the version are read afresh for every request', async () => {
    await device().secureStore.setItem('access_token', 'old');
    await apiClient.getInvitations();
    await device().secureStore.setItem('access_token', 'new');
    simulatedDevice().deviceInfo.version = '2.3.4 (56)';
    await apiClient.getInvitations();
    expect(lastHeaders()).toMatchObject({
      Authorization: 'Bearer new',
      'app-version': '2.3.4 (56)',
    });
  });
});

describe('paths', () => {
  const id = { id: 'e1' };
  test.each<[keyof typeof apiClient, string, string, RequestOptions]>([
    ['initAuth', 'post', '/sign-in/initiate', {}],
    ['verifyAuth', 'post', '/sign-in/verify', {}],
    ['authRequests', 'post', '/auth-requests', {}],
    ['events', 'get', '/user/events', {}],
    ['getEvent', 'get', '/user/events/e1', id],
    ['updateEvent', 'patch', '/user/events/e1', id],
    ['createEvent', 'post', '/user/events', {}],
    ['importEvents', 'post', '/user/events/import', {}],
    ['deleteEvent', 'delete', '/user/events/e1', id],
    ['getOwnInvitedEvents', 'get', '/user/events-own-invited', {}],
    ['getOwnEvents', 'get', '/user/events-own', {}],
    ['createAssistantEvent', 'post', '/user/events/assistant', {}],
    ['updateAssistantEvent', 'patch', '/user/events/assistant/e1', id],
    ['updateUserAttributes', 'patch', '/cognito/update-user-attributes', {}],
    ['updateSettings', 'patch', '/user/profile', {}],
    ['deleteProfile', 'delete', '/user/profile', {}],
    ['getSettings', 'get', '/user/profile', {}],
    ['getUsersKnown', 'post', '/users/v2/known', {}],
    ['getContactProfiles', 'post', '/v2/list-contact-profiles', {}],
    ['getInvitations', 'get', '/user/invitations', {}],
    ['putInvitation', 'put', '/user/events/e1/invitations/accept', { id: 'e1', action: 'accept' }],
    ['getAssistantInvitations', 'get', '/user/assistant/invitations', { id: 'x', action: 'y' }],
  ])('%s goes to %s %s', async (operation, method, path, options) => {
    await apiClient[operation](options);
    expect(sent[0]).toMatchObject({ method, url: `https://api.example.test${path}` });
  });

  test('the table holds 22 operations', () => {
    expect(Object.keys(apiClient)).toHaveLength(22);
  });

  test('body and query go with the request; path parameters do not', async () => {
    await apiClient.updateEvent({ id: 'e1', data: { title: 'T' }, params: { perPage: 100 } });
    expect(sent[0].data).toBe('{"title":"T"}');
    expect(sent[0].params).toEqual({ perPage: 100 });
    expect(sent[0]).not.toHaveProperty('id');
  });

  test.each([
    ['../profile', '/user/events/..%2Fprofile'],
    ['a/b?c=1#d', '/user/events/a%2Fb%3Fc%3D1%23d'],
    ['ä ö', '/user/events/%C3%A4%20%C3%B6'],
  ])('an id %j stays inside its path segment', async (badId, path) => {
    await apiClient.deleteEvent({ id: badId });
    expect(sent[0].url).toBe(`https://api.example.test${path}`);
  });

  test.each([undefined, ''])('a missing id (%j) is an error and sends nothing', async (missing) => {
    await expect(apiClient.deleteEvent({ id: missing })).rejects.toThrow(
      'Missing path parameter "id"',
    );
    expect(sent).toHaveLength(0);
  });
});

describe('makeUrl', () => {
  test('joins pieces and values in order', () => {
    const build = makeUrl`/a/${'id'}/b/${'action'}/c`;
    expect(build({ id: '1', action: 'go' })).toBe('/a/1/b/go/c');
  });

  test('a template without names yields its piece for any record', () => {
    expect(makeUrl`/fixed`({ id: 'ignored' })).toBe('/fixed');
  });
});
