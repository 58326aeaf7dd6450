// Reminders: local notifications at the chosen lead times before an event starts.
import { dayjs, translate } from '@/localization';
import { device } from '@/platform';
import type { ScheduledNotificationRequest } from '@/platform/notifications/types';
import { currentSession, isCurrentSession, type Session } from '@/services/session';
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

/** The session a call is made for; the current one by default. */
export interface ForSession {
  session?: Session;
}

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

/** The user signed out since the step was issued: it must touch nothing more. */
class Stale extends Error {}

function check(session: Session): void {
  if (!isCurrentSession(session)) throw new Stale();
}

/**
 * Runs a step in the reminders' queue for the session it was issued in. A step of an ended
 * session stops before its next write, and the sign-out's own cancel runs after it.
 */
function step(session: Session, run: () => Promise<void>): Promise<void> {
  return serialiseByKey(QUEUE, async () => {
    try {
      check(session);
      await run();
    } catch (error) {
      if (!(error instanceof Stale)) throw error;
    }
  });
}

async function cancelOwned(
  owners: ReminderOwners,
  eventId: string,
  session: Session,
): Promise<void> {
  const ids = owners[eventId] ?? [];
  delete owners[eventId];
  for (const id of ids) {
    check(session);
    await device().notifications.cancel(String(id));
  }
}

function buildRequests(
  event: ReminderEvent,
  owners: ReminderOwners,
  scheduled: ReadonlySet<number>,
): ScheduledNotificationRequest[] {
  // What is scheduled counts as taken too: the map may be damaged or lost, and a new
  // reminder under another's id would replace it.
  const taken = new Set([...Object.values(owners).flat(), ...scheduled]);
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
 * call gives this id. Entries whose fire time is not after now are skipped. Nothing is
 * written once `session` (the caller's, by default the current one) has ended.
 */
export function createReminders(
  event: ReminderEvent,
  { session = currentSession() }: ForSession = {},
): Promise<void> {
  if (!isCurrentSession(session)) return Promise.resolve();
  const written = setEventID(event.id);
  // A failed write rejects below, in order; until then it must not count as unhandled.
  written.catch(() => undefined);
  return step(session, async () => {
    await written;
    const scheduled = await scheduledIds();
    const owners = pruneOwners(await readOwners(), scheduled);
    for (const id of owners[event.id] ?? []) scheduled.delete(id);
    await cancelOwned(owners, event.id, session);
    const requests = buildRequests(event, owners, scheduled);
    if (requests.length > 0) owners[event.id] = requests.map((r) => r.id);
    // The ids are recorded before scheduling, so no other event can take them meanwhile.
    check(session);
    await writeOwners(owners);
    for (const request of requests) {
      check(session);
      await device().notifications.schedule(request);
    }
  });
}

/**
 * Cancels exactly the reminders scheduled for the event with that id. An id that owns no
 * reminders (a device-calendar copy's id, say) cancels nothing, and so does a call made for
 * an ended session.
 */
export function clearReminders(
  eventId: string,
  { session = currentSession() }: ForSession = {},
): Promise<void> {
  return step(session, async () => {
    const owners = await readOwners();
    if (!owners[eventId]) return;
    await cancelOwned(owners, eventId, session);
    check(session);
    await writeOwners(owners);
  });
}

/**
 * Cancels every scheduled notification once every step queued before has run, so nothing
 * issued before the call schedules again afterwards. The sign-out's cancel: it ends the
 * session first, so those steps stop before their next write.
 */
export function cancelAllReminders(): Promise<void> {
  return serialiseByKey(QUEUE, () => device().notifications.cancelAll());
}
