/*
 * Covers the start-up set-up of notifications and the request for the push token, both against the
 * simulated device. The set-up returns before its work is finished, so those tests flush before
 * reading the result, while registerNotifications is awaited for its token. Device answers and
 * failures are put in place before the call that meets them.
 */
import { simulatedDevice } from '../../../../test/device';
import { PushNotificationServiceInit, registerNotifications } from '../index';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up set-up', () => {
  test('local notifications ask for alert, badge and sound, and the app channel exists', async () => {
    PushNotificationServiceInit();
    await flush();
    const { notifications } = simulatedDevice();
    expect(notifications.setup).toEqual({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
    });
    expect(notifications.channels).toEqual([
      { channelId: 'kelmio-channel', channelName: 'Kelmio channel', visibility: 'private' },
    ]);
  });

  // Null means the device cannot tell, which gets a note of its own and is not treated as a
  // refusal.
  test.each([
    [true, []],
    [false, ['Exact alarms are not allowed: reminders may arrive late']],
    [null, ['Whether exact alarms are allowed cannot be told: reminders may arrive late']],
  ])('exact alarms %s: the start notes only what may make reminders late', async (exact, notes) => {
    const { notifications, crashReporting } = simulatedDevice();
    notifications.exactAlarms = exact;
    PushNotificationServiceInit();
    await flush();
    // Other breadcrumbs may exist, so only those about reminders are compared.
    expect(
      crashReporting.breadcrumbs.filter((b) => b.category === 'reminders').map((b) => b.message),
    ).toEqual(notes);
  });

  test('a failing notification service does not stop the start-up', async () => {
    const { notifications } = simulatedDevice();
    notifications.configure = () => Promise.reject(new Error('no notifications'));
    notifications.createChannel = () => Promise.reject(new Error('no channel'));
    notifications.canScheduleExactAlarms = () => Promise.reject(new Error('no alarms'));
    expect(() => PushNotificationServiceInit()).not.toThrow();
    // The rejections arrive after the call has returned; the flush lets them surface while this
    // test is still running.
    await flush();
  });
});

describe('the push token', () => {
  test.each(['granted', 'provisional', 'denied'] as const)(
    'with the permission %s the token is still given',
    async (answer) => {
      const { push } = simulatedDevice();
      // Even a refusal must not hold back the token, and the user is asked exactly once.
      push.permissionAnswer = answer;
      push.token = 'token-1';
      expect(await registerNotifications()).toBe('token-1');
      expect(push.permissionRequests).toBe(1);
    },
  );

  test('a failing permission request does not stop the token request', async () => {
    const { push } = simulatedDevice();
    push.requestPermission = () => Promise.reject(new Error('no prompt'));
    expect(await registerNotifications()).toBe(push.token);
  });
});
