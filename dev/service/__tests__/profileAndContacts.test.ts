/** @jest-environment node */
import { call, errorId } from './client';
import { ANNA, BRAM, CATO, serveLocally } from './localService';

/**
 * Checks how the profile and contact operations read, change and refuse data for a signed-in Anna.
 * The small helpers each send one body with her current token, and the result is compared with the
 * answer, a later read or the state the service holds. Only Anna has an account at the start of a
 * test; Bram and Cato get one when a test signs them in, which decides what the contact lookups
 * give. The service also keeps track of which contact profiles were already fetched, so the order
 * of those calls matters.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

const local = serveLocally({ anna: [ANNA, { deviceKey: 'device-anna' }] });

/**
 * The body is typed unknown so that the refusal rows can send wrong types, a list included.
 */
const patchProfile = (body: unknown) =>
  call(local.service, 'PATCH', '/user/profile', { token: local.tokens.anna, body });

describe('the profile', () => {
  test('an update changes only the fields it sends and answers the whole profile', async () => {
    // Name and avatar are set first and left out of the next update, so finding them in its answer
    // shows that fields not sent are kept.
    await patchProfile({ name: 'Anna', avatar: PHOTO });
    const answer = await patchProfile({
      system: 'android',
      timeZone: 'Europe/Amsterdam',
      locale: 'nl-NL',
      firebaseAccessToken: 'push-2',
      eventsAccepted: 2,
      eventsCreated: 5,
      eventsInvited: 1,
      appOpened: 9,
      eventsShared: 3,
    });
    expect(answer.status).toBe(200);
    // toEqual pins the whole answer: system, timeZone, locale and firebaseAccessToken are accepted
    // but not given back, settings is an empty object though never sent, and deviceKey comes from
    // the sign-in.
    expect(answer.body).toEqual({
      name: 'Anna',
      phoneNumber: ANNA,
      avatar: PHOTO,
      settings: {},
      deviceKey: 'device-anna',
      eventsCreated: 5,
      eventsAccepted: 2,
      eventsInvited: 1,
      appOpened: 9,
      eventsShared: 3,
    });
    await patchProfile({ settings: { eventSyncType: 'auto' } });
    // Read with a separate request, so that the stored profile is checked and not just the answer
    // to the update.
    expect(
      (await call(local.service, 'GET', '/user/profile', { token: local.tokens.anna })).body,
    ).toMatchObject({
      name: 'Anna',
      settings: { eventSyncType: 'auto' },
    });
  });

  // The text '3' is not converted to a number. The list in the last row is an object to
  // JavaScript's typeof, so that test alone would not refuse it.
  test.each([
    ['a name that is not a text', { name: ['Anna'] }],
    ['a picture that is not an image', { avatar: 'javascript:alert(1)' }],
    ['a counter below zero', { eventsCreated: -1 }],
    ['a counter that is a text', { appOpened: '3' }],
    ['an unknown sync type', { settings: { eventSyncType: 'sometimes' } }],
    ['a body that is a list', [{ name: 'Anna' }]],
  ])('%s is refused with 422 and changes nothing', async (_, body) => {
    await patchProfile({ name: 'Anna' });
    const before = local.service.state.user(ANNA);
    const answer = await patchProfile(body);
    expect(answer.status).toBe(422);
    expect(errorId(answer)).toBe('error:unprocessable');
    // The whole user is compared, so no part of a refused body may have been kept.
    expect(local.service.state.user(ANNA)).toEqual(before);
  });

  test('deleting the account ends its sessions and marks its events deleted for guests', async () => {
    const bram = local.service.signIn(BRAM).accessToken;
    const id = 'event-1';
    await call(local.service, 'POST', '/user/events', {
      token: local.tokens.anna,
      body: { id, title: 'x', users: [BRAM] },
    });
    // Accepting first puts the event on Bram's list of invited events, where the deletion can then
    // be seen; a pending invitation would simply disappear.
    await call(local.service, 'PUT', `/user/events/${id}/invitations/accept`, { token: bram });

    expect(
      (await call(local.service, 'DELETE', '/user/profile', { token: local.tokens.anna })).status,
    ).toBe(204);
    expect(local.service.state.user(ANNA)).toBeUndefined();
    const invited = await call(local.service, 'GET', '/user/events-own-invited', { token: bram });
    expect(invited.body.data).toEqual([
      expect.objectContaining({ id, deletedAt: expect.any(String) }),
    ]);
  });

  test('user attributes take texts only', async () => {
    const ok = await call(local.service, 'PATCH', '/cognito/update-user-attributes', {
      token: local.tokens.anna,
      body: { nickname: 'An' },
    });
    expect(ok.body).toEqual({ nickname: 'An' });
    // A number is refused rather than turned into a text.
    const bad = await call(local.service, 'PATCH', '/cognito/update-user-attributes', {
      token: local.tokens.anna,
      body: { nickname: 1 },
    });
    expect(bad.status).toBe(422);
  });
});

describe('contacts', () => {
  // Typed unknown so that a row can pass undefined, which JSON cannot carry: that request has no
  // list at all.
  const known = (phoneNumbers: unknown) =>
    call(local.service, 'POST', '/users/v2/known', {
      token: local.tokens.anna,
      body: { phoneNumbers },
    });
  const profiles = (phoneNumbers: string[], onlyLatest?: boolean) =>
    call(local.service, 'POST', '/v2/list-contact-profiles', {
      token: local.tokens.anna,
      body: { phoneNumbers, onlyLatest },
    });

  test('the known-users lookup answers the asked numbers that have NO account', async () => {
    local.service.signIn(BRAM);
    // Cato is asked for twice and answered once. Bram and Anna have accounts, so their numbers are
    // left out.
    const answer = await known([BRAM, CATO, ANNA, CATO]);
    expect(answer.body).toEqual([CATO]);
  });

  // The 501 numbers are all different and well formed, so only their count is wrong. The second
  // row lacks the plus sign and country code.
  test.each([
    [
      'more than 500 numbers',
      Array.from({ length: 501 }, (_, i) => `+3161${String(i).padStart(7, '0')}`),
    ],
    ['a number that is not E.164', ['0612345678']],
    ['no list', undefined],
  ])('the lookup refuses %s', async (_, numbers) => {
    const answer = await known(numbers);
    expect(answer.status).toBe(422);
    errorId(answer);
  });

  test('contact profiles: all at first, then with onlyLatest only those changed since', async () => {
    const bram = local.service.signIn(BRAM, { name: 'Bram' }).accessToken;
    local.service.signIn(CATO, { name: 'Cato' });
    // The last number has no account and is left out without an error. This call is also the point
    // from which onlyLatest counts changes.
    const first = await profiles([BRAM, CATO, '+31699999999']);
    expect(first.body).toEqual([
      expect.objectContaining({ phoneNumber: BRAM, name: 'Bram', avatar: '' }),
      expect.objectContaining({ phoneNumber: CATO, name: 'Cato', avatar: '' }),
    ]);
    expect((await profiles([BRAM, CATO], true)).body).toEqual([]);

    await call(local.service, 'PATCH', '/user/profile', { token: bram, body: { avatar: PHOTO } });
    // Only Bram changed something since the earlier calls, so Cato is left out here; without
    // onlyLatest both come back again.
    const latest = await profiles([BRAM, CATO], true);
    expect(latest.body).toEqual([expect.objectContaining({ phoneNumber: BRAM, avatar: PHOTO })]);
    expect((await profiles([BRAM, CATO])).body).toHaveLength(2);
  });

  test('contact profiles refuse more than 25 numbers', async () => {
    // One over the limit, with valid and different numbers, so only the count can be the reason
    // for the refusal.
    const many = Array.from({ length: 26 }, (_, i) => `+3161${String(i).padStart(7, '0')}`);
    expect((await profiles(many)).status).toBe(422);
  });
});
