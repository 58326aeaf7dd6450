// The device-local record of which event owns which scheduled notification ids.
import { device } from '@/platform';

/** Key-value key of the map from event id to the ids of its scheduled reminders (JSON). */
const REMINDER_IDS_KEY = 'reminder_ids';

export type ReminderOwners = Record<string, number[]>;

/** The stored map's text, as stored (null when absent). */
export function readOwnersText(): Promise<string | null> {
  return device().keyValue.getItem(REMINDER_IDS_KEY);
}

/** The stored map; an absent or damaged value reads as empty. */
export async function readOwners(): Promise<ReminderOwners> {
  return parseOwners(await readOwnersText());
}

/** The map a stored text holds; an absent or damaged text reads as empty. */
export function parseOwners(text: string | null): ReminderOwners {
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

/** The text the map is stored as, leaving out events without ids. */
export function ownersText(owners: ReminderOwners): string {
  const kept = Object.fromEntries(Object.entries(owners).filter(([, ids]) => ids.length > 0));
  return JSON.stringify(kept);
}

/** Stores the map, leaving out events without ids. */
export function writeOwners(owners: ReminderOwners): Promise<void> {
  return writeOwnersText(ownersText(owners));
}

/** Stores a text made by `ownersText`. */
export function writeOwnersText(text: string): Promise<void> {
  return device().keyValue.setItem(REMINDER_IDS_KEY, text);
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
