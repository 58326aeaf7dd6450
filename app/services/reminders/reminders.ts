// Reminders: local notifications at the chosen lead times before an event starts.
import { device } from '@/platform';
import { currentSession, isCurrentSession, type Session } from '@/services/session';
import { setEventID } from '@/services/settings';

import { pruneOwners, readOwners, writeOwners, type ReminderOwners } from './ownership';
import { afterQueued, check, step, type ForSession } from './queue';
import { buildRequests, type ReminderEvent } from './requests';

export type { ForSession } from './queue';

async function scheduledIds(): Promise<Set<number>> {
  const scheduled = (await device().notifications.getScheduled()) ?? [];
  return new Set(scheduled.map((n) => n.id));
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
    // What is scheduled counts as taken too: the map may be damaged or lost, and a new
    // reminder under another's id would replace it.
    const taken = new Set([...Object.values(owners).flat(), ...scheduled]);
    const requests = buildRequests(event, taken, Date.now());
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
  return afterQueued(() => device().notifications.cancelAll());
}
