import { device } from '@/platform';
import type { PushMessage } from '@/platform/push/types';
import { whenRestored } from '@/store/store';

import { isFirstDelivery, openAppHandler } from './delivered';
import { handleNotificationWithType } from './dispatcher';
import { pushTarget } from './pushStore';

/**
 * The background message handler: a message with a type goes to the dispatcher without a
 * navigator, once the store has been restored (a change dispatched before restoration would
 * be overwritten by the restored records). Messages without a type are dropped. While the app
 * is open (Android runs this task for foreground messages too) the message is handled as the
 * foreground listener handles it, whichever road brings it first.
 */
function backgroundMessageHandler(message: PushMessage): Promise<void> {
  if (!message?.data?.type) return Promise.resolve();
  const openApp = openAppHandler();
  if (openApp) {
    openApp(message);
    return Promise.resolve();
  }
  if (!isFirstDelivery(message)) return Promise.resolve();
  return whenRestored(pushTarget().persistor).then(() =>
    handleNotificationWithType(message, undefined, true),
  );
}

// The entry registers the handler before anything else loads (a push that wakes the closed app
// runs the script without screens), and the root component again; the platform's task is
// defined once per device.
const registered = new WeakSet<object>();

/** Registers the one handler of messages that arrive while the app is in the background. */
export function registerBackgroundHandler(): void {
  const current = device();
  if (registered.has(current)) return;
  registered.add(current);
  current.push.setBackgroundMessageHandler(backgroundMessageHandler);
}
