// What an event's reminder entries turn into: the notifications to schedule.
import { dayjs, translate } from '@/localization';
import type { ScheduledNotificationRequest } from '@/platform/notifications/types';
import type { Event } from '@/store/events/types';

import { getReminderDayLabel } from './dayLabel';
import { parseLeadTime } from './leadTimes';
import { commonNotificationProps } from './notificationProps';
import { allocateReminderId } from './reminderIds';

export type ReminderEvent = Pick<Event, 'id' | 'title' | 'startDate' | 'location' | 'reminders'>;

/** The text of a reminder: day word, start time ("LT") and location, from "reminders.body". */
function reminderText(event: Pick<Event, 'startDate' | 'location'>, fireDate: Date): string {
  return translate('reminders.body', {
    day: getReminderDayLabel(event.startDate as string, fireDate),
    time: dayjs(event.startDate).format('LT'),
    location: event.location ?? '',
  });
}

/**
 * The reminders of an event whose fire time is after `now`, in entry order, under ids not
 * in `taken`; each id given is added to `taken`.
 */
export function buildRequests(
  event: ReminderEvent,
  taken: Set<number>,
  now: number,
): ScheduledNotificationRequest[] {
  const requests: ScheduledNotificationRequest[] = [];
  for (const entry of event.reminders ?? []) {
    const lead = parseLeadTime(entry);
    if (!lead || !event.startDate) continue;
    const fire = dayjs(event.startDate).subtract(lead.amount, lead.unit);
    if (!fire.isValid() || fire.valueOf() <= now) continue;
    const id = allocateReminderId(event.id, lead.minutes, (n) => taken.has(n));
    taken.add(id);
    requests.push({
      ...commonNotificationProps,
      title: event.title,
      message: reminderText(event, fire.toDate()),
      id,
      date: fire.toDate(),
      allowWhileIdle: true,
    });
  }
  return requests;
}
