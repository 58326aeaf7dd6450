import { device } from '@/platform';
import { commonNotificationProps, NOTIFICATION_CHANNEL_ID } from '@/services/reminders';

/** The name the Android settings show for the app's one notification channel. */
const NOTIFICATION_CHANNEL_NAME = 'Kelmio channel';

/**
 * Sets up local notifications at start-up: asks for alert, badge and sound, delivers the
 * notification that launched the app, and creates the app's Android channel. Opening a
 * notification only opens the app. Failures are ignored: the app runs without notifications.
 */
export function PushNotificationServiceInit(): void {
  const { notifications } = device();
  notifications
    .configure({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
    })
    .catch(() => undefined);
  notifications
    .createChannel({
      channelId: NOTIFICATION_CHANNEL_ID,
      channelName: NOTIFICATION_CHANNEL_NAME,
      // The platform keeps the lock-screen visibility per channel, not per notification.
      visibility: commonNotificationProps.visibility,
    })
    .catch(() => undefined);
  noteLateReminders();
}

/**
 * Checks at start whether reminders fire on time: where the platform sets only inexact alarms
 * (or cannot tell), a later report of a late reminder carries that fact.
 */
function noteLateReminders(): void {
  const { notifications, crashReporting } = device();
  notifications
    .canScheduleExactAlarms()
    .then((exact) => {
      if (exact === true) return;
      crashReporting.addBreadcrumb({
        category: 'reminders',
        message:
          exact === false
            ? 'Exact alarms are not allowed: reminders may arrive late'
            : 'Whether exact alarms are allowed cannot be told: reminders may arrive late',
      });
    })
    .catch(() => undefined);
}

/** Asks for the permission to receive push messages; the answer changes nothing. */
export async function requestMessagingPermission(): Promise<void> {
  await device().push.requestPermission();
}

/**
 * Gives the device's push token. The permission is asked first, but the token is asked for
 * whatever the answer was: a provisional or refused permission still has a token.
 */
export async function registerNotifications(): Promise<string> {
  try {
    await requestMessagingPermission();
  } catch {
    // A failed permission request does not stop the token request.
  }
  return device().push.getToken();
}

/**
 * The device's push token, or null where the device cannot give one (no Google services, a
 * refused registration): the app signs in and runs without push messages, and the token is
 * sent once the platform reports one.
 */
export async function tryPushToken(): Promise<string | null> {
  try {
    return (await registerNotifications()) || null;
  } catch (failure) {
    device().crashReporting.addBreadcrumb({
      category: 'push',
      message: `No push token: ${failure instanceof Error ? failure.message : String(failure)}`,
    });
    return null;
  }
}

// The last token the service was sent, so that a listener that reports the same token on
// every read does not send it again.
let lastSentToken: string | null = null;

/** Whether `token` differs from the last one sent to the service. */
export function isNewPushToken(token: string): boolean {
  return token !== '' && token !== lastSentToken;
}

/** Remembers `token` as sent. */
export function markPushTokenSent(token: string): void {
  lastSentToken = token;
}
