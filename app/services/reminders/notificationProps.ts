import type { LocalNotification } from '@/platform/notifications/types';

/** The Android channel that every local notification of the app is shown on. */
export const NOTIFICATION_CHANNEL_ID = 'kelmio-channel';

/** The options that every local notification of the app carries (reminders and push banners). */
export const commonNotificationProps = {
  channelId: NOTIFICATION_CHANNEL_ID,
  largeIcon: 'ic_notification',
  smallIcon: 'ic_notification',
  vibrate: true,
  vibration: 300,
  priority: 'high',
  visibility: 'private',
  ignoreInForeground: false,
  invokeApp: true,
  soundName: 'default',
  message: '',
} as const satisfies LocalNotification;
