// Native twin of simulated.ts: push messages through expo-notifications, with expo-task-manager
// running the background handler.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushMessage, PushMessaging, PushPermission } from './types';

const BACKGROUND_TASK = 'kelmio-background-push';
const PROVISIONAL = 3; // IosAuthorizationStatus.PROVISIONAL

/** The app's message from the data fields, the notification texts and the id the platform gives. */
export function toPushMessage(
  fields: Record<string, unknown> | null | undefined,
  notification?: { title?: unknown; body?: unknown } | null,
  messageId?: unknown,
): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (key === 'aps' || value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const title = typeof notification?.title === 'string' ? notification.title : undefined;
  const body = typeof notification?.body === 'string' ? notification.body : undefined;
  return {
    data,
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
    ...(typeof messageId === 'string' && messageId ? { messageId } : {}),
  };
}

/** A message received in the foreground, or null for a notification the app showed itself. */
export function fromReceivedNotification(
  notification: Notifications.Notification,
): PushMessage | null {
  const { content, trigger, identifier } = notification.request;
  if (!trigger || !('type' in trigger) || trigger.type !== 'push') return null;
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  const fields =
    remote?.data ?? content.data ?? ('payload' in trigger ? trigger.payload : undefined);
  return toPushMessage(fields, content, remote?.messageId ?? identifier);
}

/** A message handed to the background task. */
export function fromTaskPayload(payload: Notifications.NotificationTaskPayload): PushMessage {
  if ('actionIdentifier' in payload) {
    const { content, identifier } = payload.notification.request;
    return toPushMessage(content.data, content, identifier);
  }
  const { dataString, ...rest } = payload.data ?? {};
  let fields: Record<string, unknown> = rest;
  if (typeof dataString === 'string') {
    try {
      fields = { ...rest, ...JSON.parse(dataString) };
    } catch {
      // A data text that is not JSON leaves the plain fields.
    }
  }
  const alert = (payload.aps?.alert ?? payload.notification) as
    { title?: unknown; body?: unknown } | null | undefined;
  return toPushMessage(fields, alert, fields['google.message_id'] ?? fields.messageId);
}

/** The push permission answer in the app's words. */
export function toPushPermission(
  status: Notifications.NotificationPermissionsStatus,
): PushPermission {
  if (status.ios?.status === PROVISIONAL) return 'provisional';
  return status.granted ? 'granted' : 'denied';
}

export const nativePushMessaging: PushMessaging = {
  requestPermission: async () => toPushPermission(await Notifications.requestPermissionsAsync()),
  getToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromReceivedNotification(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler: (handler) => {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_TASK,
      async ({ data, error }) => {
        if (error || !data) return;
        await handler(fromTaskPayload(data));
      },
    );
    // A device without push support keeps running without the background handler.
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};
