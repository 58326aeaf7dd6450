import { device } from '@/platform';
import type { PushMessage } from '@/platform/push/types';

// Android hands a message received in the foreground to the background task as well; the two
// roads meet here so that each message is handled once. The ids are kept per installed device.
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
