// Push, local-notification and rating-prompt translations, over recording fakes of their libraries.
import * as Notifications from 'expo-notifications';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { fromExpoRequest, nativeLocalNotifications } from '../notifications/native';
import { fromReceivedNotification, fromTaskPayload } from '../push/native';
import { requestReview } from '../storeReview/native';
import type { StoreReviewOptions } from '../storeReview/types';

// The parts of expo-notifications the adapter calls, behaving as the library's own code does:
// its enums, a schedule that gives the identifier used (a fresh one when none was given) and
// refuses an undefined trigger, and an Android channel that comes back as stored.
jest.mock('expo-notifications', () => {
  const channels = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const { SchedulableTriggerInputTypes } = jest.requireActual(
    'expo-notifications/build/Notifications.types',
  );
  let generated = 0;
  return {
    AndroidImportance: channels.AndroidImportance,
    AndroidNotificationVisibility: channels.AndroidNotificationVisibility,
    SchedulableTriggerInputTypes,
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string; trigger?: unknown }) => {
        if (request.trigger === undefined) {
          throw new TypeError('Encountered an `undefined` notification trigger.');
        }
        generated += 1;
        return request.identifier ?? `generated-${generated}`;
      },
    ),
    setNotificationChannelAsync: jest.fn(
      async (
        id: string,
        input: { name: string; importance: number; lockscreenVisibility?: number },
      ) => ({
        id,
        name: input.name,
        importance: input.importance,
        lockscreenVisibility:
          input.lockscreenVisibility ?? channels.AndroidNotificationVisibility.UNKNOWN,
        bypassDnd: false,
        description: null,
        showBadge: true,
        sound: 'default',
        vibrationPattern: null,
        enableLights: false,
        enableVibrate: false,
      }),
    ),
  };
});
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(() => null),
}));

beforeEach(() => jest.clearAllMocks());

const received = (trigger: unknown, content: object = {}) =>
  ({
    date: 0,
    request: { identifier: 'req-1', content: { title: null, body: null, ...content }, trigger },
  }) as unknown as Notifications.Notification;

describe('push messages', () => {
  test('Android: data, notification and id come from the remote message', () => {
    const message = fromReceivedNotification(
      received(
        {
          type: 'push',
          remoteMessage: {
            data: { type: 'invitation:create', payload: '{"eventId":"e1"}' },
            messageId: 'm-7',
          },
        },
        { title: 'New invitation', body: 'Ann invited you' },
      ),
    );
    expect(message).toEqual({
      data: { type: 'invitation:create', payload: '{"eventId":"e1"}' },
      notification: { title: 'New invitation', body: 'Ann invited you' },
      messageId: 'm-7',
    });
  });

  test('iOS: the data sits in the payload beside "aps"; an object payload becomes JSON text', () => {
    const message = fromReceivedNotification(
      received({
        type: 'push',
        payload: { type: 'event:update', payload: { eventId: 'e1' }, aps: {} },
      }),
    );
    expect(message).toEqual({
      data: { type: 'event:update', payload: '{"eventId":"e1"}' },
      messageId: 'req-1',
    });
  });

  test("the app's own local notifications are not messages", () => {
    expect(fromReceivedNotification(received(null, { title: 'Reminder' }))).toBeNull();
    expect(fromReceivedNotification(received({ type: 'date', value: 1 }))).toBeNull();
  });

  test('background: the data text is read as JSON; an unreadable one leaves the plain fields', () => {
    expect(
      fromTaskPayload({
        notification: null,
        data: {
          dataString: '{"type":"invitation:delete","payload":"{}","google.message_id":"m-1"}',
        },
      }),
    ).toEqual({
      data: { type: 'invitation:delete', payload: '{}', 'google.message_id': 'm-1' },
      messageId: 'm-1',
    });
    expect(
      fromTaskPayload({ notification: null, data: { dataString: '{oops', type: 'x' } }).data,
    ).toEqual({
      type: 'x',
    });
  });
});

describe('local notifications', () => {
  test('a scheduled reminder carries its id as text and its time, read back from the content', async () => {
    const date = new Date('2030-01-08T09:00:00.000Z');
    await nativeLocalNotifications.schedule({
      id: 123451440,
      date,
      title: 'Dinner',
      message: 'Tomorrow at 10:00',
      channelId: 'kelmio-channel',
    });
    const request = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0];
    expect(request).toMatchObject({
      identifier: '123451440',
      content: { title: 'Dinner', body: 'Tomorrow at 10:00' },
      trigger: { type: 'date', date, channelId: 'kelmio-channel' },
    });
    const listed = {
      identifier: request.identifier,
      content: request.content,
      trigger: { type: 'timeInterval', seconds: 5 },
    };
    expect(fromExpoRequest(listed as unknown as Notifications.NotificationRequest)).toEqual({
      id: 123451440,
      title: 'Dinner',
      message: 'Tomorrow at 10:00',
      date,
    });
  });

  test.each([
    ['private', Notifications.AndroidNotificationVisibility.PRIVATE],
    ['public', Notifications.AndroidNotificationVisibility.PUBLIC],
    ['secret', Notifications.AndroidNotificationVisibility.SECRET],
  ] as const)(
    'on Android the channel carries the %s lock-screen visibility of its notifications',
    async (visibility, lockscreenVisibility) => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      const made = await nativeLocalNotifications
        .createChannel({ channelId: 'kelmio-channel', channelName: 'Kelmio channel', visibility })
        .finally(() => os.restore());
      expect(made).toBe(true);
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('kelmio-channel', {
        name: 'Kelmio channel',
        importance: Notifications.AndroidImportance.HIGH,
        lockscreenVisibility,
      });
    },
  );

  test('a notification shown now carries its presentation and no trigger time', async () => {
    await nativeLocalNotifications.show({
      // What the app gives every notification.
      channelId: 'kelmio-channel',
      largeIcon: 'ic_notification',
      smallIcon: 'ic_notification',
      vibrate: true,
      vibration: 300,
      priority: 'high',
      visibility: 'private',
      ignoreInForeground: false,
      invokeApp: true,
      soundName: 'default',
      title: 'Ann invited you',
      message: 'Dinner',
      messageId: 'm-1',
    });
    const request = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0];
    expect(request).toEqual({
      content: {
        title: 'Ann invited you',
        body: 'Dinner',
        data: { messageId: 'm-1' },
        sound: 'default',
        priority: 'high',
        vibrate: [0, 300],
      },
      trigger: { channelId: 'kelmio-channel' },
    });
  });

  test('requests that are not numbered by the app are not listed', () => {
    const foreign = { identifier: 'abc', content: { title: null, body: 'x' }, trigger: null };
    expect(fromExpoRequest(foreign as unknown as Notifications.NotificationRequest)).toBeNull();
  });
});

describe('store rating prompt', () => {
  const options: StoreReviewOptions = {
    appleAppId: '123456',
    googlePackageName: 'com.kelmio',
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
    fallbackPlatformURL: 'https://kelmio.example/',
  };
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  test('the in-app prompt where there is one reports success', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    expect(await requestReview(options, 'ios')).toBe(true);
    expect(ExpoStoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('without an in-app prompt and no store fallback, nothing opens and it reports failure', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false);
    expect(await requestReview(options, 'android')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('with the store fallback allowed, Android opens the Google store page', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(false);
    expect(await requestReview({ ...options, openAppStoreIfInAppFails: true }, 'android')).toBe(
      true,
    );
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.kelmio');
  });
});
