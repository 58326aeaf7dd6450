import { device } from '@/platform';
import type { PushMessage } from '@/platform/push/types';

// Android hands a message received in the foreground to the background task as well (and iOS a
// message that may wake the app); the two roads meet here so that each message is handled once.
// The ids are kept per installed device.
const REMEMBERED = 200;
const seenByDevice = new WeakMap<object, Set<string>>();

/** True the first time a message id is seen (and always for a message without one). */
export function isFirstDelivery(message: PushMessage): boolean {
  const id = message.messageId;
  if (!id) return true;
  const current = device();
  let seen = seenByDevice.get(current);
  if (!seen) seenByDevice.set(current, (seen = new Set()));
  if (seen.has(id)) return false;
  seen.add(id);
  if (seen.size > REMEMBERED) seen.delete(seen.values().next().value as string);
  return true;
}

let foregroundHandler: ((message: PushMessage) => void) | null = null;

/**
 * Sets the handler of messages received while the signed-in screens listen; gives its removal.
 * A message that reaches the background task while the app is open goes to it as well.
 */
export function setForegroundHandler(handler: (message: PushMessage) => void): () => void {
  foregroundHandler = handler;
  return () => {
    if (foregroundHandler === handler) foregroundHandler = null;
  };
}

/** The foreground handler while the app is open and listening, else null. */
export function openAppHandler(): ((message: PushMessage) => void) | null {
  return foregroundHandler && device().appState.currentState() === 'active'
    ? foregroundHandler
    : null;
}
