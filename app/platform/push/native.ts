// Native twin of simulated.ts: push messages through expo-notifications, with expo-task-manager
// running the background handler.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { fromReceivedNotification, fromTaskPayload } from './payloads';
import type { PushMessaging, PushPermission } from './types';

export { fromReceivedNotification, fromTaskPayload, toPushMessage } from './payloads';

/**
 * Both the task definition and its registration below use this name; if the two differed, a
 * background message would not reach the handler.
 */
const BACKGROUND_TASK = 'kelmio-background-push';
const PROVISIONAL = 3; // IosAuthorizationStatus.PROVISIONAL

/** The push permission answer in the app's words. */
export function toPushPermission(
  status: Notifications.NotificationPermissionsStatus,
): PushPermission {
  // Tested before `granted`, so a provisional status answers "provisional" whatever `granted`
  // says. Android answers carry no `ios` part and fall through to the next line.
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
      // Null when the trigger's type is not "push", as for a notification the app scheduled
      // itself; the listener is then not called.
      const message = fromReceivedNotification(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler: (handler) => {
    // Call this while the script first loads, not from a component: the system can start the app
    // in the background without rendering any screen, and the task must be defined by then.
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_TASK,
      async ({ data, error }) => {
        if (error || !data) return;
        // Awaited so that the task stays pending until the handler's own work has finished.
        await handler(fromTaskPayload(data));
      },
    );
    // A device without push support keeps running without the background handler.
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};
