/** @jest-environment node */
import { createAppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { pushMessagesSettled, setPushTarget, startNotificationService } from '../index';

const local = localServiceFixture();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Signing in sends requests to the same service, so only profile updates are counted.
 */
const profilePatches = () =>
  local.sent().filter(({ method, path }) => method === 'PATCH' && path === '/user/profile');

/**
 * Polls up to 200 times at 5 ms, about a second, and then returns without an error; the assertion
 * after it reports what is missing. It stops as soon as the count is reached, so it cannot show
 * that nothing more follows.
 */
async function untilSent(count: number) {
  for (let i = 0; i < 200 && profilePatches().length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(async () => {
  // Signing in comes first, so that a token upload has a session to use.
  await local.signIn('+31612345678');
  const { store, persistor } = createAppStore({
    persist: false,
    preloadedState: { auth: { isAuthorized: true, isDevisesCompared: true } },
  });
  setPushTarget({ store, persistor });
});

afterEach(() => setPushTarget(null));

describe('while signed in', () => {
  test('a refreshed token is sent at once, exactly once', async () => {
    const stop = startNotificationService();
    // The token subscription is set up asynchronously, so a refresh reported before this flush
    // could be missed.
    await flush();
    simulatedDevice().push.refreshToken('fresh-token');
    await untilSent(1);
    expect(profilePatches()).toEqual([
      { method: 'PATCH', path: '/user/profile', body: { firebaseAccessToken: 'fresh-token' } },
    ]);
    stop();
  });

  test('the same token reported again (as every read reports it) is not sent again', async () => {
    const stop = startNotificationService();
    await flush();
    const { push } = simulatedDevice();
    // Three reports, a, a and b, must give two uploads. The extra flush after the wait gives an
    // unwanted third one time to appear.
    push.refreshToken('token-a');
    push.refreshToken('token-a');
    push.refreshToken('token-b');
    await untilSent(2);
    await flush();
    expect(
      profilePatches().map((r) => (r.body as { firebaseAccessToken: string }).firebaseAccessToken),
    ).toEqual(['token-a', 'token-b']);
    stop();
  });

  test('a device that had no token at first sends the one that comes later', async () => {
    // Replaced before the service starts, so that its first token read fails. The subscription to
    // later tokens must survive that failure.
    simulatedDevice().push.getToken = async () => {
      throw new Error('no Google services');
    };
    const stop = startNotificationService();
    await flush();
    simulatedDevice().push.refreshToken('late-but-real');
    await untilSent(1);
    expect(profilePatches()).toHaveLength(1);
    stop();
  });

  test('a failed token upload is ignored', async () => {
    // With the service stopped the upload is refused, which happens after refreshToken has
    // returned. The check for a throw therefore covers only the synchronous part.
    await local.service.stop();
    const stop = startNotificationService();
    await flush();
    expect(() => simulatedDevice().push.refreshToken('fresh-token')).not.toThrow();
    // The refused connection settles without an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();
  });

  test('after the listeners stop, no token is sent and no message is received', async () => {
    const stop = startNotificationService();
    await flush();
    stop();
    const { push } = simulatedDevice();
    push.refreshToken('late-token');
    // The return value is the number of listeners that got the message.
    expect(push.deliverForeground({ data: { type: 'invitation:delete', payload: '{}' } })).toBe(0);
    await flush();
    expect(profilePatches()).toEqual([]);
  });

  test('stopping before the token arrives leaves no token subscription', async () => {
    // Starts and stops in the same tick, while the token set-up is still pending. When it finishes
    // it must not subscribe any more.
    startNotificationService()();
    await flush();
    simulatedDevice().push.refreshToken('late-token');
    await flush();
    expect(profilePatches()).toEqual([]);
  });

  test('foreground messages reach the dispatcher, which shows the banner', async () => {
    const stop = startNotificationService();
    const { push, notifications } = simulatedDevice();
    expect(
      push.deliverForeground({
        data: { type: 'event-assistant:date-was-not-found' },
        notification: { title: 'Sorry', body: 'No date found' },
        messageId: 'm-1',
      }),
    ).toBe(1);
    // Delivery returns before the dispatcher is done, so the banner can be read only after this
    // wait.
    await pushMessagesSettled();
    expect(notifications.shown).toEqual([
      expect.objectContaining({ messageId: 'm-1', title: 'Sorry', message: 'No date found' }),
    ]);
    stop();
  });
});
