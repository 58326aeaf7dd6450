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
