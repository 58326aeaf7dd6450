// One push message that reaches the app by both roads while it is open (Android runs the
// background task for foreground messages too; iOS for a message that may wake the app), fed
// through the native adapter's translations of the library's real payloads: it is handled
// once, as a foreground message, whichever road comes first.
import { fromReceivedNotification, fromTaskPayload } from '@/platform/push/payloads';
import type { PushMessage } from '@/platform/push/types';

import {
  androidForeground,
  androidTask,
  iosForeground,
  iosTask,
  type SentMessage,
} from '../../../platform/push/__tests__/libraryPayloads';
import { makeEvent, makeInvitation } from '../../../../test/factories';
import { registerBackgroundHandler, startNotificationService } from '../index';
import {
  BADGE_BEFORE,
  ME,
  pushFixture,
  scheduledTitles,
  settled,
  type Fixture,
} from './pushFixture';

/**
 * Each platform turns the same sent message into the two shapes the app receives, one per road.
 * The `!` holds because these payloads must translate to a message; an empty result would be
 * passed on as if it were one.
 */
const ROADS = {
  Android: {
    listener: (sent: SentMessage) => fromReceivedNotification(androidForeground(sent))!,
    task: (sent: SentMessage) => fromTaskPayload(androidTask(sent)),
  },
  iOS: {
    listener: (sent: SentMessage) => fromReceivedNotification(iosForeground(sent))!,
    task: (sent: SentMessage) => fromTaskPayload(iosTask(sent)),
  },
};

/**
 * Two platforms times two orders give four pairs, from "Android, listener first" to "iOS, task
 * first". The `as const` keeps the platform a key of ROADS.
 */
const CASES = (['Android', 'iOS'] as const).flatMap((platform) =>
  (['listener first', 'task first'] as const).map((order) => [platform, order] as const),
);

/**
 * Both roads start from the one `sent` object, so they carry the same `firebaseId` and payload, as
 * two deliveries of a single message do.
 */
async function deliverBoth(
  f: Fixture,
  platform: keyof typeof ROADS,
  order: string,
  sent: SentMessage,
) {
  const road = ROADS[platform];
  const viaListener = (message: PushMessage) => f.device.push.deliverForeground(message);
  const viaTask = (message: PushMessage) => f.device.push.deliverBackground(message);
  // Only the task is awaited. With the listener first, the task therefore arrives without waiting
  // for the foreground handling to end; with the task first, its delivery has resolved before the
  // listener is called.
  if (order === 'listener first') {
    viaListener(road.listener(sent));
    await viaTask(road.task(sent));
  } else {
    await viaTask(road.task(sent));
    viaListener(road.listener(sent));
  }
  await settled();
}

/**
 * Both receivers are set up, as in an open app. The caller gets `stop` back and calls it at the
 * end of its test to end the service.
 */
async function openApp() {
  const f = await pushFixture();
  const stop = startNotificationService();
  registerBackgroundHandler();
  return { f, stop };
}

describe.each(CASES)('%s, %s', (platform, order) => {
  test('a found date makes one device copy, one set of reminders and one banner', async () => {
    const { f, stop } = await openApp();
    // ME as owner makes the message name the signed-in account. The single reminder and the title
    // "Found" let the test count this event's reminders apart from those of the fixture.
    const event = {
      ...f.assistant,
      title: 'Found',
      status: 'done' as const,
      reminders: ['30 minutes' as const],
      owner: { phoneNumber: ME },
    };
    // Only saves made after this point count, whatever the fixture has saved before; a message
    // handled twice could show here as a difference of 2.
    const savesBefore = f.device.calendar.saves.length;
    await deliverBoth(f, platform, order, {
      data: { type: 'event-assistant:date-was-found', payload: JSON.stringify(event) },
      notification: { title: 'Kelmio', body: 'A date was found' },
      firebaseId: '0:1800000000000000%found',
    });
    expect(f.device.calendar.saves.length - savesBefore).toBe(1);
    expect(scheduledTitles().filter((title) => title === 'Found')).toHaveLength(1);
    expect(f.device.notifications.shown).toHaveLength(1);
    expect(f.device.badge.shown()).toBe(BADGE_BEFORE);
    stop();
  });

  test('a new invitation is listed once and raises the badge once', async () => {
    const { f, stop } = await openApp();
    const invitation = makeInvitation({
      eventId: 'fresh',
      event: makeEvent({ id: 'fresh', isOwner: false }),
    });
    await deliverBoth(f, platform, order, {
      data: { type: 'invitation:create', payload: JSON.stringify(invitation) },
      notification: { title: 'Kelmio', body: 'You are invited' },
      firebaseId: '0:1800000000000000%invite',
    });
    const listed = f.store.getState().invitations.resources.map((entry) => entry.eventId);
    // Counting the matches, rather than asking whether one exists, is what catches a second entry.
    // The badge does the same: handling the message twice would give BADGE_BEFORE + 2.
    expect(listed.filter((id) => id === 'fresh')).toHaveLength(1);
    expect(f.device.badge.shown()).toBe(BADGE_BEFORE + 1);
    expect(f.device.notifications.shown).toHaveLength(1);
    stop();
  });
});

// No notification service is started here, so the task is the only receiver.
test('in the background the task alone handles the message, as a background one', async () => {
  const f = await pushFixture();
  registerBackgroundHandler();
  f.device.appState.moveTo('background');
  const invitation = makeInvitation({
    eventId: 'fresh',
    event: makeEvent({ id: 'fresh', isOwner: false }),
  });
  await f.device.push.deliverBackground(
    fromTaskPayload(
      androidTask({
        data: { type: 'invitation:create', payload: JSON.stringify(invitation) },
        firebaseId: '0:1800000000000000%later',
      }),
    ),
  );
  await settled();
  expect(f.device.badge.shown()).toBe(BADGE_BEFORE + 1);
  // The raised badge shows that the message was handled; the unchanged list shows that it was
  // handled the background way, since the foreground way lists the invitation.
  expect(f.store.getState().invitations.resources.map((entry) => entry.eventId)).not.toContain(
    'fresh',
  );
});
