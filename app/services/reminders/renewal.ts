// The reminders of a whole load in one pass: one listing of the schedule, one read and at
// most one write of the ownership map, and only the reminders that changed touched.
import { device } from '@/platform';
import type {
  ScheduledNotification,
  ScheduledNotificationRequest,
} from '@/platform/notifications/types';
import { currentSession, isCurrentSession, type Session } from '@/services/session';
import { setEventID } from '@/services/settings';

import {
  ownersText,
  parseOwners,
  pruneOwners,
  readOwnersText,
  writeOwnersText,
  type ReminderOwners,
} from './ownership';
import { check, step, type ForSession } from './queue';
import { buildRequests, type ReminderEvent } from './requests';
import { slicer } from '@/services/utils/slices';

export interface ReminderRenewal {
  /** Events whose reminders are made anew (later entries of one id win). */
  schedule: readonly ReminderEvent[];
  /** Ids of events whose reminders are cancelled (deleted or withdrawn events). */
  clear?: readonly string[];
}

const isSame = (listed: ScheduledNotification | undefined, wanted: ScheduledNotificationRequest) =>
  listed !== undefined &&
  listed.title === wanted.title &&
  listed.message === wanted.message &&
  listed.date.getTime() === wanted.date.getTime();

interface Plan {
  owners: ReminderOwners;
  cancels: number[];
  requests: ScheduledNotificationRequest[];
}

function lastOfEachId(events: readonly ReminderEvent[]): ReminderEvent[] {
  const byId = new Map<string, ReminderEvent>();
  for (const event of events) {
    byId.delete(event.id);
    byId.set(event.id, event);
  }
  return [...byId.values()];
}

/**
 * Leaves the schedule as `clearReminders` for each id of `clear` and then `createReminders`
 * for each event of `schedule` would, but in one step of the reminders' queue: a reminder
 * already scheduled as it should be is left alone, one that changed is scheduled anew
 * under its id, one no longer wanted is cancelled. "EventID" gets the last scheduled
 * event's id at once. The work yields to the screen between slices, and nothing is written
 * once `session` has ended.
 */
export function renewReminders(
  { schedule, clear = [] }: ReminderRenewal,
  { session = currentSession() }: ForSession = {},
): Promise<void> {
  if (!isCurrentSession(session)) return Promise.resolve();
  const events = lastOfEachId(schedule);
  const last = events.at(-1);
  const written = last ? setEventID(last.id) : Promise.resolve();
  // A failed write rejects below, in order; until then it must not count as unhandled.
  written.catch(() => undefined);
  return step(session, async () => {
    await written;
    const pause = slicer();
    const listed = new Map(
      ((await device().notifications.getScheduled()) ?? []).map((n) => [n.id, n] as const),
    );
    const storedText = await readOwnersText();
    check(session);
    const plan: Plan = {
      owners: pruneOwners(parseOwners(storedText), new Set(listed.keys())),
      cancels: [],
      requests: [],
    };
    // What is scheduled counts as taken too: the map may be damaged or lost.
    const taken = new Set([...Object.values(plan.owners).flat(), ...listed.keys()]);
    for (const id of clear) {
      for (const owned of plan.owners[id] ?? []) {
        plan.cancels.push(owned);
        taken.delete(owned);
      }
      delete plan.owners[id];
    }
    const now = Date.now();
    for (const event of events) {
      const owned = plan.owners[event.id] ?? [];
      for (const id of owned) taken.delete(id);
      const wanted = buildRequests(event, taken, now);
      const wantedIds = new Set(wanted.map((r) => r.id));
      for (const id of owned) if (!wantedIds.has(id)) plan.cancels.push(id);
      for (const request of wanted) {
        const kept = owned.includes(request.id) && isSame(listed.get(request.id), request);
        if (!kept) plan.requests.push(request);
      }
      if (wanted.length > 0) plan.owners[event.id] = [...wantedIds];
      else delete plan.owners[event.id];
      if (await pause()) check(session);
    }
    await carryOut(plan, storedText, session, pause);
  });
}

async function carryOut(
  { owners, cancels, requests }: Plan,
  storedText: string | null,
  session: Session,
  pause: () => Promise<boolean>,
): Promise<void> {
  const notifications = device().notifications;
  for (const id of cancels) {
    check(session);
    await notifications.cancel(String(id));
    await pause();
  }
  // The ids are recorded before scheduling, as a single create does.
  const text = ownersText(owners);
  if (text !== (storedText ?? ownersText({}))) {
    check(session);
    await writeOwnersText(text);
  }
  for (const request of requests) {
    check(session);
    await notifications.schedule(request);
    await pause();
  }
}
