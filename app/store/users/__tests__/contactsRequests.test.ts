/** @jest-environment node */
import { device } from '@/platform';
import { apiClient } from '@/services/api';
import { createAppStore } from '@/store/store';

import { makeContact } from '../../../../test/factories';
import { localServiceFixture } from '../../__tests__/localService';
import { mergeContacts } from '../slice';
import { getContactProfiles, getUsersKnown, requestUsersKnown } from '../thunks';

const local = localServiceFixture();
const ME = '+31611111111';
/**
 * Gives the same distinct numbers on every call: `numbers(2)` is '+31620000000' and
 * '+31620000001'. Tests rely on this when they call it twice, as `numbers(1)[0]` is also the first
 * of `numbers(600)`.
 */
const numbers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `+3162${String(from + i).padStart(7, '0')}`);

// Another account sets its picture through the client, under its own session.
async function withPicture(phoneNumber: string, avatar: string) {
  // Kept so that it can be put back below. Without that, the requests a test sends afterwards
  // would go out under the other account's token.
  const mine = await device().secureStore.getItem('access_token');
  const { accessToken } = local.service.signIn(phoneNumber);
  await device().secureStore.setItem('access_token', accessToken);
  await apiClient.updateSettings({ data: { avatar } });
  await device().secureStore.setItem('access_token', mine!);
}

/**
 * The size of each recorded request, in the order sent. It needs a `phoneNumbers` list in every
 * body, so a picture update still on record would make it throw.
 */
const sentNumbers = () =>
  local.sent().map((r) => (r.body as { phoneNumbers: string[] }).phoneNumbers.length);

beforeEach(async () => {
  await local.signIn(ME);
});

describe('known users', () => {
  test('501 numbers go as 500 then 1, and only the contacts asked about change', async () => {
    // One more than a chunk holds, so the number at index 500 travels alone in the second request.
    // Giving that one an account shows that the second answer is used too.
    const asked = numbers(501);
    const withAccount = asked[500];
    local.service.signIn(withAccount);
    const { store } = createAppStore({ persist: false });
    // Starts with the flag although its number is not in the request. It must come out unchanged,
    // while `asked[0]`, which starts with the flag as well, must lose it.
    const notAsked = makeContact({ user: { phoneNumber: '+31699999999' }, hasApp: true });
    store.dispatch(
      mergeContacts([
        makeContact({ user: { phoneNumber: asked[0] }, hasApp: true }),
        makeContact({ user: { phoneNumber: withAccount } }),
        notAsked,
      ]),
    );
    local.service.clearRequests();

    const outcome = await store.dispatch(getUsersKnown({ phoneNumbers: asked }));

    expect(outcome.type).toBe('users/getUsersKnown/fulfilled');
    // The payload lists the numbers without an account: indexes 0 to 499 are there, and index 500
    // is missing because it signed in above.
    expect(outcome.payload).toEqual(asked.slice(0, 500));
    expect(local.sent().map((r) => r.path)).toEqual(['/users/v2/known', '/users/v2/known']);
    expect(sentNumbers()).toEqual([500, 1]);
    expect(store.getState().users.contacts).toEqual([
      { user: expect.objectContaining({ phoneNumber: asked[0] }) },
      { user: expect.objectContaining({ phoneNumber: withAccount }), hasApp: true },
      notAsked,
    ]);
  });

  test('an empty list sends nothing and changes nothing', async () => {
    const { store } = createAppStore({ persist: false });
    const contacts = [makeContact(), makeContact({ hasApp: true })];
    store.dispatch(mergeContacts(contacts));
    local.service.clearRequests();
    const outcome = await store.dispatch(getUsersKnown({ phoneNumbers: [] }));
    expect(outcome.payload).toEqual([]);
    expect(local.sent()).toEqual([]);
    // The flagged contact keeps its flag: an empty answer to an empty question must not be read as
    // "nobody has the app".
    expect(store.getState().users.contacts).toEqual(contacts);
  });

  test('a failed chunk rejects with the status, drops what came back and sends no further chunk', async () => {
    const { store } = createAppStore({ persist: false });
    const contacts = [makeContact({ user: { phoneNumber: numbers(1)[0] }, hasApp: true })];
    store.dispatch(mergeContacts(contacts));
    local.service.clearRequests();
    // One failure is set, so a second request would be answered normally. The single recorded size
    // of 500 therefore shows that the remaining 100 numbers were never sent.
    local.service.faults.failNext(1, { status: 500, pathPrefix: '/users/v2/known' });
    const outcome = await store.dispatch(getUsersKnown({ phoneNumbers: numbers(600) }));
    expect(outcome.type).toBe('users/getUsersKnown/rejected');
    expect(outcome.payload).toMatchObject({ status: 500, message: expect.any(String) });
    expect(sentNumbers()).toEqual([500]);
    // The contact's number was in the failed chunk, and its flag still stands: contacts are not
    // cleared before the answer is in.
    expect(store.getState().users.contacts).toEqual(contacts);
  });

  test('the raw request answers the numbers without an account and leaves the store alone', async () => {
    local.service.signIn('+31622222222');
    await expect(requestUsersKnown(['+31622222222', '+31633333333'])).resolves.toEqual([
      '+31633333333',
    ]);
  });
});

describe('contact profiles', () => {
  test('60 numbers go as 25, 25 and 10; contacts with a profile get the flag and the picture', async () => {
    const asked = numbers(60);
    // The picture belongs to the last number, which falls in the third chunk of 10, so the result
    // depends on the final answer being merged as well.
    await withPicture(asked[59], 'https://img.example/59.png');
    const { store } = createAppStore({ persist: false });
    store.dispatch(
      mergeContacts([
        makeContact({ user: { phoneNumber: asked[59] } }),
        makeContact({ user: { phoneNumber: asked[0] } }),
      ]),
    );
    await store.dispatch(getUsersKnown({ phoneNumbers: [asked[59]] }));
    // Drops the picture update and the known-users request from the record, so that the sizes
    // below are those of the profile chunks alone.
    local.service.clearRequests();

    const outcome = await store.dispatch(
      getContactProfiles({ phoneNumbers: asked, onlyLatest: false }),
    );

    expect(outcome.type).toBe('users/getContactProfiles/fulfilled');
    expect(sentNumbers()).toEqual([25, 25, 10]);
    // An explicit false must reach the service in every chunk and not be dropped as if it had not
    // been given.
    expect(
      local.sent().every((r) => (r.body as { onlyLatest?: boolean }).onlyLatest === false),
    ).toBe(true);
    const state = store.getState().users;
    expect(state.isNeedLoadAllProfiles).toBe(false);
    expect(state.contacts[0]).toMatchObject({
      hasApp: true,
      user: { avatar: 'https://img.example/59.png' },
    });
    // This number was asked about in the first chunk but has no account. The key itself must be
    // missing, not merely false.
    expect(state.contacts[1]).not.toHaveProperty('hasApp');
  });

  test('without onlyLatest the body leaves it out', async () => {
    const { store } = createAppStore({ persist: false });
    local.service.clearRequests();
    await store.dispatch(getContactProfiles({ phoneNumbers: numbers(1) }));
    expect(local.sent()[0].body).toEqual({ phoneNumbers: numbers(1) });
  });

  test('a refusal rejects with its status and leaves the slice as it was', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(mergeContacts([makeContact({ user: { phoneNumber: numbers(1)[0] } })]));
    const before = store.getState().users;
    local.service.faults.failNext(1, { status: 403, pathPrefix: '/v2/list-contact-profiles' });
    const outcome = await store.dispatch(getContactProfiles({ phoneNumbers: numbers(1) }));
    expect(outcome.payload).toMatchObject({ status: 403, message: expect.any(String) });
    // The same reference means that neither the pending nor the rejected action wrote to the
    // slice.
    expect(store.getState().users).toBe(before);
  });

  test.each([
    ['an avatar that is a number', { avatar: 7 }],
    ['an avatar that is an object', { avatar: { url: 'x' } }],
    ['a phone number that is a number', { phoneNumber: 31620000000 }],
  ])('an entry with %s is left out: its contact keeps its picture', async (_case, change) => {
    const [mine, theirs] = numbers(2);
    const { store } = createAppStore({ persist: false });
    store.dispatch(
      mergeContacts([
        makeContact({ user: { phoneNumber: mine, avatar: 'https://img.example/kept.png' } }),
        makeContact({ user: { phoneNumber: theirs } }),
      ]),
    );
    // One answer holds a malformed entry and a good one. Unlike a profile answer, which is refused
    // whole, it still fulfils, and the good entry takes effect.
    local.service.faults.failNext(1, {
      status: 200,
      pathPrefix: '/v2/list-contact-profiles',
      body: [
        { phoneNumber: mine, ...change },
        { phoneNumber: theirs, avatar: null },
      ],
    });
    const outcome = await store.dispatch(getContactProfiles({ phoneNumbers: [mine, theirs] }));
    expect(outcome.type).toBe('users/getContactProfiles/fulfilled');
    const [kept, other] = store.getState().users.contacts;
    expect(kept.user.avatar).toBe('https://img.example/kept.png');
    // The entry is skipped entirely, so the contact does not gain the flag either.
    expect(kept).not.toHaveProperty('hasApp');
    // A picture of null is none.
    expect(other).toMatchObject({ hasApp: true, user: { phoneNumber: theirs } });
    // With a value given, this fails only for an avatar that is exactly null; a missing key
    // passes.
    expect(other.user).not.toHaveProperty('avatar', null);
  });
});
