// What expo-notifications hands the app for one push message on each road, written from its
// serializers: Android's NotificationSerializer / RemoteMessageSerializer (foreground listener,
// background task, a tap handed to the task) and iOS's NotificationRecords /
// BackgroundEventTransformer (foreground listener, background task).
import type { ReceivedNotification, TaskPayload } from '../payloads';

/** The message as the service sends it: its data fields, an optional banner and its ids. */
export interface SentMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
  /** Firebase's id of the message (Android's RemoteMessage.getMessageId; iOS "gcm.message_id"). */
  firebaseId: string;
  sentTime?: number;
}

const SENDER = '123456789012';

/** RemoteMessageSerializer.toBundle: data gains "dataString" (the data's "body", else null). */
function remoteMessageBundle(message: SentMessage) {
  return {
    collapseKey: null,
    data: { dataString: message.data.body ?? null, ...message.data },
    from: SENDER,
    messageId: message.firebaseId,
    messageType: null,
    notification: message.notification
      ? { ...message.notification, channelId: null, icon: null, tag: null, imageUrl: null }
      : null,
    originalPriority: 2,
    priority: 2,
    sentTime: message.sentTime ?? 1_800_000_000_000,
    to: null,
    ttl: 0,
  };
}

/** Android, foreground listener: the request's identifier is the data's tag, else the id. */
export function androidForeground(message: SentMessage): ReceivedNotification {
  return {
    date: message.sentTime ?? 1_800_000_000_000,
    request: {
      identifier: message.data.tag ?? message.firebaseId,
      content: {
        title: message.notification?.title ?? null,
        subtitle: null,
        body: message.notification?.body ?? null,
        badge: null,
        sound: null,
        autoDismiss: true,
        sticky: false,
        data: { ...message.data },
      },
      trigger: { type: 'push', remoteMessage: remoteMessageBundle(message) },
    },
  } as unknown as ReceivedNotification;
}

/** Android, background task (also for a message received in the foreground). */
export function androidTask(message: SentMessage): TaskPayload {
  return remoteMessageBundle(message) as unknown as TaskPayload;
}

/** Android, the tap on a notification the system showed, handed to the task (from extras). */
export function androidTapTask(message: SentMessage): TaskPayload {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: message.sentTime ?? 1_800_000_000_000,
      request: {
        identifier: message.firebaseId,
        trigger: { type: 'push', channelId: null },
        content: {
          title: message.notification?.title ?? null,
          data: {
            ...message.data,
            'google.message_id': message.firebaseId,
            'google.sent_time': message.sentTime ?? 1_800_000_000_000,
            from: SENDER,
          },
        },
      },
    },
  } as unknown as TaskPayload;
}

/** The APNs payload Firebase delivers: custom keys beside "aps", with Firebase's own keys. */
function userInfo(message: SentMessage) {
  return {
    ...message.data,
    'gcm.message_id': message.firebaseId,
    'google.c.a.e': '1',
    'google.c.sender.id': SENDER,
    aps: {
      'content-available': 1,
      ...(message.notification ? { alert: message.notification } : {}),
    },
  };
}

/** iOS, foreground listener: the system's own request id; data only from a "body" record. */
export function iosForeground(
  message: SentMessage,
  systemId = 'A1B2C3D4-0000-4000-8000-00000000000A',
): ReceivedNotification {
  return {
    date: (message.sentTime ?? 1_800_000_000_000) / 1000,
    request: {
      identifier: systemId,
      content: {
        title: message.notification?.title ?? null,
        subtitle: null,
        body: message.notification?.body ?? null,
        badge: null,
        sound: null,
        launchImageName: null,
        attachments: [],
        categoryIdentifier: null,
        threadIdentifier: null,
        targetContentIdentifier: null,
        interruptionLevel: 'active',
        data: null,
      },
      trigger: { type: 'push', class: 'UNPushNotificationTrigger', payload: userInfo(message) },
    },
  } as unknown as ReceivedNotification;
}

/** iOS, background task: the payload without "aps" as data, the alert as the notification. */
export function iosTask(message: SentMessage): TaskPayload {
  const { aps, ...rest } = userInfo(message);
  return {
    data: { ...rest, ...(message.data.body ? { dataString: message.data.body } : {}) },
    notification: 'alert' in aps ? aps.alert : null,
    aps,
  } as unknown as TaskPayload;
}
