// Push, local-notification and rating-prompt translations, over recording fakes of their libraries.
import * as Notifications from 'expo-notifications';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { exactAlarmsFor, fromExpoRequest, nativeLocalNotifications } from '../notifications/native';
import { fromReceivedNotification, fromTaskPayload } from '../push/native';
import { requestReview } from '../storeReview/native';
import {
  androidForeground,
  androidTapTask,
  androidTask,
  iosForeground,
  iosTask,
  type SentMessage,
} from '../push/__tests__/libraryPayloads';
import type { StoreReviewOptions } from '../storeReview/types';

// The parts of expo-notifications the adapter calls, behaving as the library's own code does:
// its enums, a schedule that gives the identifier used (a fresh one when none was given) and
// refuses an undefined trigger, and an Android channel that comes back as stored.
jest.mock('expo-notifications', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. It takes
  // the enums from the library's own type modules, which keeps their values equal to the real
  // ones.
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
        // The counter moves on every accepted call, also when the caller named the request, so
        // generated identifiers never repeat within this run.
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
// A bare stub, enough for the adapters to be imported without the native task manager.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// isAvailableAsync has no answer of its own here; each rating test sets the one it needs.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(() => null),
}));

// This clears the recorded calls but keeps the implementations given above. The tests that read
// mock.calls[0] depend on it: without it they would see the first call of an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * Builds the smallest notification the adapter reads. Title and body are null unless the content
 * overrides them, and the identifier is 'req-1', so a messageId of 'req-1' in a result shows that
 * it came from the request and not from the trigger.
 */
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
    // The id is the remote message's 'm-7', which wins over the request's 'req-1'.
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
    // The payload names no message id, so the request's identifier fills in. With title and body
    // both null there is no notification part, and "aps" is left out of the data.
    expect(message).toEqual({
      data: { type: 'event:update', payload: '{"eventId":"e1"}' },
      messageId: 'req-1',
    });
  });

  test("the app's own local notifications are not messages", () => {
    // The trigger decides, not the content: this one has a title and is still turned away because
    // its trigger is not a push. The dated trigger on the next line is refused for the same
    // reason.
    expect(fromReceivedNotification(received(null, { title: 'Reminder' }))).toBeNull();
    expect(fromReceivedNotification(received({ type: 'date', value: 1 }))).toBeNull();
  });

  test('background: a data text is read as JSON; an unreadable one leaves the plain fields', () => {
    const withText = androidTask({
      data: { body: '{"type":"invitation:delete","payload":"{}"}' },
      firebaseId: 'm-1',
    });
    // The fields read from the text are added beside 'body', which itself stays as it came.
    expect(fromTaskPayload(withText)).toEqual({
      data: {
        body: '{"type":"invitation:delete","payload":"{}"}',
        type: 'invitation:delete',
        payload: '{}',
      },
      messageId: 'm-1',
    });
    // Broken JSON must not throw in the background task: the message still arrives with its type,
    // only without anything read from the text.
    const unreadable = androidTask({ data: { body: '{oops', type: 'x' }, firebaseId: 'm-2' });
    expect(fromTaskPayload(unreadable).data).toEqual({ body: '{oops', type: 'x' });
  });
});

describe('one message, as each road carries it', () => {
  // One message goes through four library-shaped wrappings, so a difference between the results
  // can only come from the wrapping or its translation.
  const sent: SentMessage = {
    data: { type: 'event-assistant:date-was-found', payload: '{"id":"e1"}' },
    notification: { title: 'Kelmio', body: 'A date was found' },
    firebaseId: '0:1800000000000000%31bd1c9631bd1c96',
  };
  const expected = {
    data: sent.data,
    notification: sent.notification,
    messageId: sent.firebaseId,
  };

  test.each([
    ['Android, foreground listener', () => fromReceivedNotification(androidForeground(sent))],
    ['Android, background task', () => fromTaskPayload(androidTask(sent))],
    ['iOS, foreground listener', () => fromReceivedNotification(iosForeground(sent))],
    ['iOS, background task', () => fromTaskPayload(iosTask(sent))],
  ])('%s: the same data, banner and id', (_road, read) => {
    const message = read();
    // A partial match, because a road may leave further transport fields in the data. The one
    // field that must not get through is checked by name on the next line.
    expect(message).toMatchObject(expected);
    expect(message?.data).not.toHaveProperty('aps');
  });

  test("Android: a tagged message keeps Firebase's id, not the tag the listener names it by", () => {
    // Reading the request's identifier would give 'event-e1' in the foreground and so a different
    // id for the same message on the two roads.
    const tagged = { ...sent, data: { ...sent.data, tag: 'event-e1' } };
    expect(fromReceivedNotification(androidForeground(tagged))?.messageId).toBe(sent.firebaseId);
    expect(fromTaskPayload(androidTask(tagged)).messageId).toBe(sent.firebaseId);
  });

  test('Android: a tap handed to the task carries the id as its identifier', () => {
    const message = fromTaskPayload(androidTapTask(sent));
    expect(message.messageId).toBe(sent.firebaseId);
    expect(message.data).toMatchObject(sent.data);
  });

  test("iOS without Firebase's id: the listener's system id, the task none", () => {
    // Destructuring copies the payload without Firebase's id; the renamed variable exists only to
    // leave that key out.
    const { ['gcm.message_id']: _id, ...payload } = (
      iosForeground(sent).request.trigger as unknown as { payload: Record<string, unknown> }
    ).payload;
    const bare = iosForeground(sent, 'SYSTEM-ID');
    // The stripped payload goes onto a second, separately built notification, whose system id was
    // passed in above.
    (bare.request.trigger as unknown as { payload: unknown }).payload = payload;
    expect(fromReceivedNotification(bare)?.messageId).toBe('SYSTEM-ID');
    const task = iosTask(sent) as { data: Record<string, unknown> };
    // The task payload has no system id to fall back on, so removing this key leaves the message
    // without an id. Callers must accept an undefined messageId.
    delete task.data['gcm.message_id'];
    expect(fromTaskPayload(task as never).messageId).toBeUndefined();
  });
});

describe('local notifications', () => {
  test('a scheduled reminder carries its id as text and its time, read back from the content', async () => {
    const date = new Date('2030-01-08T09:00:00.000Z');
    // The app numbers its reminders while the library identifies requests by text, so the number
    // is turned into '123451440' here and back into a number when listed.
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
    // The same request as the system may list it later: the date trigger has become a span of 5
    // seconds, which no longer tells the planned moment. Only the content still holds the date, so
    // the content must be passed on unchanged.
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
      // The adapter looks at the platform when it is called, so the property is replaced just for
      // this call. Restoring it in finally keeps later tests off Android even when the channel
      // cannot be made.
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      const made = await nativeLocalNotifications
        .createChannel({ channelId: 'kelmio-channel', channelName: 'Kelmio channel', visibility })
        .finally(() => os.restore());
      expect(made).toBe(true);
      // The importance is not among the arguments above: the adapter adds HIGH itself.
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
    // Icons, visibility and the in-app flags are missing from the request. The vibration of 300
    // becomes a pattern, no wait and then 300 ms, and the messageId travels in the data. A trigger
    // with a channel but no time shows the notification at once on that channel.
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
    // The identifier 'abc' is not a number, so it cannot be turned back into an id the app gave
    // out.
    const foreign = { identifier: 'abc', content: { title: null, body: 'x' }, trigger: null };
    expect(fromExpoRequest(foreign as unknown as Notifications.NotificationRequest)).toBeNull();
  });
});

describe('exact alarms, as the library sets its date triggers', () => {
  test.each([
    ['ios', '17.4', true],
    ['android', 30, true],
    // Android 12 and 12L: the user may withdraw the grant; only the alarm manager knows.
    ['android', 31, null],
    ['android', 32, null],
    // From 13 on the declared USE_EXACT_ALARM is granted at install.
    ['android', 33, true],
    ['android', 35, true],
  ] as const)('%s %s: %s', (os, version, exact) => {
    // The version is text on iOS and the numeric API level on Android, as React Native reports it.
    // Null is a third answer, not a refusal: the caller has to ask the system.
    expect(exactAlarmsFor(os, version)).toBe(exact);
  });
});

describe('store rating prompt', () => {
  // The store fallback is off by default here, and the last test overrides just that flag.
  const options: StoreReviewOptions = {
    appleAppId: '123456',
    googlePackageName: 'com.kelmio',
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
    fallbackPlatformURL: 'https://kelmio.example/',
  };
  let openURL: jest.SpyInstance;
  // The outer beforeEach has already cleared the call records, so each test counts its own
  // openings from zero. Both stubs answer true, so no real link is opened.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  test('the in-app prompt where there is one reports success', async () => {
    jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValue(true);
    // The platform is passed in as an argument, so these tests need not replace Platform.OS.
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
    // Opening the store page counts as success too, so true does not by itself mean that the
    // in-app prompt was shown.
    expect(await requestReview({ ...options, openAppStoreIfInAppFails: true }, 'android')).toBe(
      true,
    );
    // The address uses the market scheme with the Google package name; the Apple id and the
    // fallback URL play no part on this path.
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.kelmio');
  });
});
