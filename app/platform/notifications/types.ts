/** A local notification's content and presentation. */
export interface LocalNotification {
  title?: string;
  message: string;
  /** The Android channel it is shown on. */
  channelId?: string;
  largeIcon?: string;
  smallIcon?: string;
  vibrate?: boolean;
  /** Vibration length in milliseconds. */
  vibration?: number;
  priority?: 'min' | 'low' | 'default' | 'high' | 'max';
  visibility?: 'private' | 'public' | 'secret';
  /** False: shown also while the app is in the foreground. */
  ignoreInForeground?: boolean;
  /** Tapping it opens the app. */
  invokeApp?: boolean;
  soundName?: string;
  /** The push message it stands for, when it is a push banner. */
  messageId?: string;
}

/** A notification to be shown at a given time. */
export interface ScheduledNotificationRequest extends LocalNotification {
  /** A whole number in the signed 32-bit range; scheduling under an id already scheduled replaces that notification. */
  id: number;
  date: Date;
  /** Fires even while the device idles. */
  allowWhileIdle?: boolean;
}

/** A notification waiting in the device's schedule. */
export interface ScheduledNotification {
  id: number;
  title?: string;
  message: string;
  date: Date;
}

export interface NotificationSetup {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that launched the app. */
  popInitialNotification?: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  /** What the lock screen shows of the channel's notifications. */
  visibility?: LocalNotification['visibility'];
}

/** Local notifications: set-up, one Android channel, immediate and scheduled notifications. */
export interface LocalNotifications {
  /** Asks for the permissions and installs the handling of received notifications. */
  configure(setup: NotificationSetup): Promise<void>;
  /** Creates the Android channel (nothing to do on iOS); gives whether it exists afterwards. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Shows a notification now. */
  show(notification: LocalNotification): Promise<void>;
  schedule(notification: ScheduledNotificationRequest): Promise<void>;
  /** The scheduled notifications, in no particular order. */
  getScheduled(): Promise<ScheduledNotification[]>;
  /** Cancels the scheduled notification with that id (a number or its decimal text). */
  cancel(id: number | string): Promise<void>;
  /** Cancels every notification, scheduled and shown. */
  cancelAll(): Promise<void>;
  /**
   * Whether scheduled notifications fire on time: true where the platform sets exact alarms,
   * false where it falls back to inexact ones, null where that cannot be told from here.
   */
  canScheduleExactAlarms(): Promise<boolean | null>;
}
