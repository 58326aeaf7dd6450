// The library's push payloads in the app's words: what each road hands over, as
// expo-notifications serializes it on Android and iOS (the shapes below are the parts read).
import type { PushMessage } from './types';

type Fields = Record<string, unknown>;

/** A notification as the foreground listener receives it. */
export interface ReceivedNotification {
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: Fields | null };
    trigger: unknown;
  };
}

/** What the background task is handed: a tap on a notification, or a received message. */
export type TaskPayload =
  | { actionIdentifier: string; notification: ReceivedNotification }
  | { notification: Fields | null; data: { dataString?: string } & Fields; aps?: Fields };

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

// Where each road carries the message's id, as the library hands it over:
// - Android, foreground listener: the trigger's `remoteMessage.messageId` (the request's
//   identifier is the data's "tag" when there is one);
// - Android, background task: `messageId` beside `data` (the serialized RemoteMessage);
// - Android, a tap handed to the task: the request's identifier ("google.message_id");
// - iOS, both roads: Firebase's "gcm.message_id" among the data fields; the foreground request's
//   identifier is the system's own and the background task has none.
const IOS_FIREBASE_ID = 'gcm.message_id';

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

const fieldOf = (fields: unknown, key: string): unknown =>
  typeof fields === 'object' && fields !== null
    ? (fields as Record<string, unknown>)[key]
    : undefined;

/** A message received in the foreground, or null for a notification the app showed itself. */
export function fromReceivedNotification(notification: ReceivedNotification): PushMessage | null {
  const { content, trigger, identifier } = notification.request;
  if (fieldOf(trigger, 'type') !== 'push') return null;
  const remote = fieldOf(trigger, 'remoteMessage');
  const payload = fieldOf(trigger, 'payload');
  const fields = (fieldOf(remote, 'data') ?? content.data ?? payload) as Fields | undefined;
  const id =
    textOr(fieldOf(remote, 'messageId')) ?? textOr(fieldOf(payload, IOS_FIREBASE_ID)) ?? identifier;
  return toPushMessage(fields, content, id);
}

/** A message handed to the background task. */
export function fromTaskPayload(payload: TaskPayload): PushMessage {
  if ('actionIdentifier' in payload) {
    const { content, identifier } = payload.notification.request;
    return toPushMessage(content.data, content, identifier);
  }
  const { dataString, ...rest } = payload.data ?? {};
  let fields: Fields = rest;
  if (typeof dataString === 'string') {
    try {
      fields = { ...rest, ...JSON.parse(dataString) };
    } catch {
      // A data text that is not JSON leaves the plain fields.
    }
  }
  const alert = (payload.aps?.alert ?? payload.notification) as
    { title?: unknown; body?: unknown } | null | undefined;
  const id = textOr(fieldOf(payload, 'messageId')) ?? textOr(rest[IOS_FIREBASE_ID]);
  return toPushMessage(fields, alert, id);
}
