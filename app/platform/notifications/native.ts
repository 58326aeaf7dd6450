// Native twin of simulated.ts: local notifications through expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, ScheduledNotification } from './types';

// The fire time also travels in the content: iOS reports date triggers back in other forms.
const DATE_KEY = 'fireDate';

// What of a notification expo-notifications can carry, and how:
// - `visibility`: per channel only (its lock-screen visibility), so it is set on the app's one
//   channel, which every notification of the app is shown on.
// - `smallIcon`: one icon for the whole app, given to the library's config plugin (app.config.ts).
// - `invokeApp`: a tap always opens the app; it cannot be turned off per notification.
// - `allowWhileIdle`: a date trigger is always set as an alarm allowed while idle.
// - `largeIcon`: not carried; the library takes it from a manifest entry that its plugin does
//   not write.
const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
} as const;

/** The expo-notifications content of a notification; `date` travels along for the schedule listing. */
export function toExpoContent(
  notification: LocalNotification,
  date?: Date,
): Notifications.NotificationContentInput {
  const data: Record<string, unknown> = {};
  if (notification.messageId) data.messageId = notification.messageId;
  if (date) data[DATE_KEY] = date.toISOString();
  return {
    title: notification.title,
    body: notification.message,
    data,
    sound: notification.soundName ? notification.soundName : undefined,
    priority: notification.priority,
    vibrate: notification.vibrate ? [0, notification.vibration ?? 300] : undefined,
  };
}

/** The schedule entry of an expo request, or null for a request the app did not make. */
export function fromExpoRequest(
  request: Notifications.NotificationRequest,
): ScheduledNotification | null {
  const id = Number(request.identifier);
  if (!/^\d+$/.test(request.identifier) || !Number.isSafeInteger(id)) return null;
  const stored = request.content.data?.[DATE_KEY];
  const trigger = request.trigger as { value?: unknown } | null;
  const date = typeof stored === 'string' ? new Date(stored) : new Date(Number(trigger?.value));
  return {
    id,
    title: request.content.title ?? undefined,
    message: request.content.body ?? '',
    date,
  };
}

// Android levels: 12 (31) brought the exact-alarm grant, 13 (33) the install-time grant of
// USE_EXACT_ALARM that a calendar app declares (app.config.ts).
const ANDROID_12 = 31;
const ANDROID_13 = 33;

/**
 * Whether the library's date triggers are set as exact alarms (it asks the alarm manager
 * itself and silently takes an inexact one otherwise). Before Android 12 every alarm may be
 * exact; from 13 on USE_EXACT_ALARM is granted at install and cannot be withdrawn. On 12 and
 * 12L the user can withdraw SCHEDULE_EXACT_ALARM in the settings, and only the alarm manager
 * can tell, which no installed module asks: null.
 */
export function exactAlarmsFor(os: string, version: number | string): boolean | null {
  if (os !== 'android') return true;
  const level = Number(version);
  if (!Number.isFinite(level)) return null;
  return level < ANDROID_12 || level >= ANDROID_13 ? true : null;
}

export const nativeLocalNotifications: LocalNotifications = {
  canScheduleExactAlarms: async () => exactAlarmsFor(Platform.OS, Platform.Version),
  configure: async ({ permissions }) => {
    // The app shows push messages itself in the foreground, so only its own notifications are presented.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const { trigger } = notification.request;
        const isPush = trigger !== null && 'type' in trigger && trigger.type === 'push';
        return {
          shouldShowBanner: !isPush,
          shouldShowList: !isPush,
          shouldPlaySound: !isPush && permissions.sound,
          shouldSetBadge: false,
        };
      },
    });
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: permissions.alert,
        allowBadge: permissions.badge,
        allowSound: permissions.sound,
      },
    });
  },
  createChannel: async ({ channelId, channelName, visibility }) => {
    if (Platform.OS !== 'android') return true;
    const channel = await Notifications.setNotificationChannelAsync(channelId, {
      name: channelName,
      importance: Notifications.AndroidImportance.HIGH,
      ...(visibility ? { lockscreenVisibility: VISIBILITY[visibility] } : {}),
    });
    return channel !== null;
  },
  show: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      content: toExpoContent(notification),
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },
  schedule: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: toExpoContent(notification, notification.date),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.date,
        channelId: notification.channelId,
      },
    });
  },
  getScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync())
      .map(fromExpoRequest)
      .filter((n): n is ScheduledNotification => n !== null),
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(String(id)),
  cancelAll: async () => {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
};
