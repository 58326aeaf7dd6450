// Reminders: local notifications at the chosen lead times before an event starts.
import { dayjs, translate } from '@/localization';
import { device } from '@/platform';
import type { ScheduledNotificationRequest } from '@/platform/notifications/types';
import { serialiseByKey, setEventID } from '@/services/settings';
import type { Event } from '@/store/events/types';

import { getReminderDayLabel } from './dayLabel';
import { parseLeadTime } from './leadTimes';
import { commonNotificationProps } from './notificationProps';
import { pruneOwners, readOwners, writeOwners, type ReminderOwners } from './ownership';
import { allocateReminderId } from './reminderIds';

// Every step on the schedule and its ownership map runs in the order issued, so a clear
// issued before a create never cancels what that create schedules.
const QUEUE = 'reminders';

type ReminderEvent = Pick<Event, 'id' | 'title' | 'startDate' | 'location' | 'reminders'>;

/** The text of a reminder: day word, start time ("LT") and location, from "reminders.body". */
function reminderText(event: Pick<Event, 'startDate' | 'location'>, fireDate: Date): string {
  return translate('reminders.body', {
    day: getReminderDayLabel(event.startDate as string, fireDate),
    time: dayjs(event.startDate).format('LT'),
    location: event.location ?? '',
  });
}

async function scheduledIds(): Promise<Set<number>> {
  const scheduled = (await device().notifications.getScheduled()) ?? [];
  return new Set(scheduled.map((n) => n.id));
}

async function cancelOwned(owners: ReminderOwners, eventId: string): Promise<void> {
  const ids = owners[eventId] ?? [];
  delete owners[eventId];
  for (const id of ids) await device().notifications.cancel(String(id));
}

function buildRequests(
  event: ReminderEvent,
  owners: ReminderOwners,
): ScheduledNotificationRequest[] {
  const taken = new Set(Object.values(owners).flat());
  const now = Date.now();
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

/**
 * Schedules the reminders of an event, replacing those scheduled for it before. Writes the
 * event's id under "EventID" at once (before the first wait), so a read started after the
 * call gives this id. Entries whose fire time is not after now are skipped.
 */
export function createReminders(event: ReminderEvent): Promise<void> {
  const written = setEventID(event.id);
  // A failed write rejects below, in order; until then it must not count as unhandled.
  written.catch(() => undefined);
  return serialiseByKey(QUEUE, async () => {
    await written;
    const owners = pruneOwners(await readOwners(), await scheduledIds());
    await cancelOwned(owners, event.id);
    const requests = buildRequests(event, owners);
    if (requests.length > 0) owners[event.id] = requests.map((r) => r.id);
    // The ids are recorded before scheduling, so no other event can take them meanwhile.
    await writeOwners(owners);
    for (const request of requests) await device().notifications.schedule(request);
  });
}

/**
 * Cancels exactly the reminders scheduled for the event with that id. An id that owns no
 * reminders (a device-calendar copy's id, say) cancels nothing.
 */
export function clearReminders(eventId: string): Promise<void> {
  return serialiseByKey(QUEUE, async () => {
    const owners = await readOwners();
    if (!owners[eventId]) return;
    await cancelOwned(owners, eventId);
    await writeOwners(owners);
  });
}
