// Forms that the native calendar needs and the simulated twin does not: the library's error
// codes, Android's all-day and listing rules, iOS's short time-zone names.

// expo-calendar's "event not found": Android's coded exception, and the code Expo derives on
// iOS from the exception's class name.
const NOT_FOUND_CODES = new Set(['E_EVENT_NOT_FOUND', 'ERR_EVENT_NOT_FOUND']);
// Android's delete of an id that names no row.
const NOT_DELETED_CODE = 'E_EVENT_NOT_DELETED';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** Whether the library refused because the event does not exist. */
export function isEventNotFound(error: unknown): boolean {
  return NOT_FOUND_CODES.has(codeOf(error) as string);
}

/** Whether Android refused a delete (no row deleted, or the provider failed). */
export function isEventNotDeleted(error: unknown): boolean {
  return codeOf(error) === NOT_DELETED_CODE;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Android lists only instances that lie wholly inside the window; the query is widened by this
 * much on both sides and filtered by overlap, so events running across either edge are found
 * (an event longer than this that started before the window is still missed).
 */
export const ANDROID_LISTING_MARGIN_MS = 31 * DAY_MS;

/** Whether [start, end) overlaps the window [from, to). */
export function overlaps(start: string, end: string, from: number, to: number): boolean {
  const s = Date.parse(start);
  const e = Date.parse(end);
  // An event without length counts where it starts.
  return e > s ? s < to && e > from : s >= from && s < to;
}

const utcMidnightOfLocalDay = (ms: number) => {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * Android keeps all-day events at UTC midnights in the UTC zone; written at local midnight they
 * are truncated to the UTC day, which east of Greenwich is the day before. Gives the start and
 * the exclusive end (the UTC midnight after the last local day).
 */
export function androidAllDayRange(start: Date, end: Date): { startDate: Date; endDate: Date } {
  const first = utcMidnightOfLocalDay(start.getTime());
  // An end at exactly local midnight closes the day before.
  const lastInstant = Math.max(start.getTime(), end.getTime() - 1);
  const afterLast = utcMidnightOfLocalDay(lastInstant) + DAY_MS;
  return { startDate: new Date(first), endDate: new Date(afterLast) };
}

/** The local midnight of the UTC day an Android all-day instant names. */
export function fromAndroidAllDay(iso: string): string {
  const d = new Date(iso);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()).toISOString();
}

function isIanaZone(name: string): boolean {
  if (name !== 'UTC' && !name.includes('/')) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

function shortNames(zone: string, at: Date): Set<string> {
  const names = new Set<string>();
  const probes = [at, new Date(at.getFullYear(), 0, 15), new Date(at.getFullYear(), 6, 15)];
  for (const locale of [undefined, 'en-US', 'en-GB']) {
    for (const date of probes) {
      try {
        const part = new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: 'short' })
          .formatToParts(date)
          .find((p) => p.type === 'timeZoneName');
        if (part) names.add(part.value);
      } catch {
        // A locale the runtime lacks adds nothing.
      }
    }
  }
  return names;
}

/**
 * iOS names an event's zone by its short localized name ("CET"), not its IANA name. Gives an
 * IANA name: kept when it is one, the device's zone when the short name is the device zone's,
 * else undefined (the zone is left out rather than sent as a name the service cannot read).
 */
export function toIanaTimeZone(
  name: string | null | undefined,
  at: Date,
  deviceZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone,
): string | undefined {
  if (!name) return undefined;
  if (isIanaZone(name)) return name;
  return deviceZone && shortNames(deviceZone, at).has(name) ? deviceZone : undefined;
}
