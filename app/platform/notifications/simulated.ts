// Simulated twin of native.ts: keeps the schedule by id and records what was shown.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationSetup,
  ScheduledNotificationRequest,
} from './types';

export interface SimulatedLocalNotifications extends LocalNotifications {
  setup: NotificationSetup | null;
  channels: NotificationChannel[];
  /** Notifications shown at once, oldest first. */
  shown: LocalNotification[];
  /** Scheduled notifications that fired (`deliverDue`), oldest first. */
  delivered: ScheduledNotificationRequest[];
  /** The schedule, by id, as it was asked for. */
  scheduled(): ScheduledNotificationRequest[];
  /** Ids passed to `cancel`, as passed. */
  cancelledIds: (number | string)[];
  cancelAllCalls: number;
  /** Fires every scheduled notification whose time is not after `now`. */
  deliverDue(now?: Date): ScheduledNotificationRequest[];
  /** What `canScheduleExactAlarms` answers. */
  exactAlarms: boolean | null;
}

/** A fresh, empty notification schedule. */
export function createSimulatedLocalNotifications(): SimulatedLocalNotifications {
  const schedule = new Map<number, ScheduledNotificationRequest>();
  const notifications: SimulatedLocalNotifications = {
    setup: null,
    channels: [],
    shown: [],
    delivered: [],
    cancelledIds: [],
    cancelAllCalls: 0,
    exactAlarms: true,
    canScheduleExactAlarms: async () => notifications.exactAlarms,
    configure: async (setup) => {
      notifications.setup = { ...setup, permissions: { ...setup.permissions } };
    },
    createChannel: async (channel) => {
      if (!notifications.channels.some((c) => c.channelId === channel.channelId)) {
        notifications.channels.push({ ...channel });
      }
      return true;
    },
    show: async (notification) => {
      notifications.shown.push({ ...notification });
    },
    schedule: async (notification) => {
      // Android keeps notification ids as signed 32-bit numbers.
      if (!Number.isInteger(notification.id) || Math.abs(notification.id) > 2147483647)
        throw new Error(`Notification ids are 32-bit whole numbers: ${notification.id}`);
      schedule.set(notification.id, { ...notification, date: new Date(notification.date) });
    },
    getScheduled: async () =>
      [...schedule.values()].map(({ id, title, message, date }) => ({
        id,
        title,
        message,
        date: new Date(date),
      })),
    cancel: async (id) => {
      notifications.cancelledIds.push(id);
      schedule.delete(Number(id));
    },
    cancelAll: async () => {
      notifications.cancelAllCalls += 1;
      schedule.clear();
    },
    scheduled: () => [...schedule.values()].map((n) => ({ ...n })),
    deliverDue: (now = new Date()) => {
      const due = [...schedule.values()].filter((n) => n.date.getTime() <= now.getTime());
      due.sort((a, b) => a.date.getTime() - b.date.getTime());
      due.forEach((n) => schedule.delete(n.id));
      notifications.delivered.push(...due);
      return due;
    },
  };
  return notifications;
}
