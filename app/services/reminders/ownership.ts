// The device-local record of which event owns which scheduled notification ids.
import { device } from '@/platform';

/** Key-value key of the map from event id to the ids of its scheduled reminders (JSON). */
const REMINDER_IDS_KEY = 'reminder_ids';

export type ReminderOwners = Record<string, number[]>;

/** The stored map; an absent or damaged value reads as empty. */
export async function readOwners(): Promise<ReminderOwners> {
  const text = await device().keyValue.getItem(REMINDER_IDS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const owners: ReminderOwners = {};
    for (const [eventId, ids] of Object.entries(parsed)) {
      if (Array.isArray(ids)) owners[eventId] = ids.filter(Number.isInteger);
    }
    return owners;
  } catch {
    // Only this module writes the key; a damaged value must not stop reminders.
    return {};
  }
}

/** Stores the map, leaving out events without ids. */
export function writeOwners(owners: ReminderOwners): Promise<void> {
  const kept = Object.fromEntries(Object.entries(owners).filter(([, ids]) => ids.length > 0));
  return device().keyValue.setItem(REMINDER_IDS_KEY, JSON.stringify(kept));
}

/** The map without ids that are no longer scheduled (fired or cancelled elsewhere). */
export function pruneOwners(
  owners: ReminderOwners,
  scheduled: ReadonlySet<number>,
): ReminderOwners {
  const next: ReminderOwners = {};
  for (const [eventId, ids] of Object.entries(owners)) {
    const live = ids.filter((id) => scheduled.has(id));
    if (live.length > 0) next[eventId] = live;
  }
  return next;
}
