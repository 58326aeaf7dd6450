// What one device-calendar sync run has to do, worked out from the two lists alone.
import type { DeviceEvent } from '@/platform/calendar/types';
import { appCopyKey, deviceCopyKey, findUpdatedEvents } from '@/services/events/compare';
import { isEmpty } from '@/services/events/serializers/empty';
import type { Event } from '@/store/events/types';

export interface SyncPlan {
  /** Own events whose copy was changed on the device, carrying the device values. */
  changed: Event[];
  /** Listed device events that are the copy of no app event: to import. */
  fresh: DeviceEvent[];
  /** Own events whose copy is not in the listing: deleted on the device, or merely not listed. */
  missing: Event[];
}

// A quick test that a copy has not changed, without building the two comparison forms: it
// gives true only when `toComparableEvent` of both would certainly be deeply equal (the same
// texts, numbers and lists), and false whenever they may differ, which the full comparison
// then decides. Most copies are unchanged, and building the forms of every pair costs several
// times the rest of the run.

type Fields = Record<string, unknown>;

const ABSENT = Symbol('absent');

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

// The comparison form leaves an empty field out: it reads as absent.
const orAbsent = (value: unknown) => (isEmpty(value) ? ABSENT : value);

const formDescription = (event: Fields) => {
  const description = trimmed(event.description);
  return isEmpty(description) ? orAbsent(trimmed(event.notes)) : description;
};

const isSameValue = (a: unknown, b: unknown): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((entry, i) => entry === b[i]));

// The rule's fields that the form keeps: not empty, `duration` excepted.
const ruleKeys = (rule: unknown): string[] =>
  typeof rule === 'object' && rule !== null
    ? Object.keys(rule).filter((key) => key !== 'duration' && !isEmpty((rule as Fields)[key]))
    : [];

function isSameRule(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const keys = ruleKeys(a);
  const other = ruleKeys(b);
  return (
    keys.length === other.length &&
    keys.every((key) => isSameValue((a as Fields)[key], (b as Fields)[key]))
  );
}

export function isSurelyUnchanged(event: Event, copy: DeviceEvent): boolean {
  const app = event as unknown as Fields;
  const device = copy as unknown as Fields;
  return (
    app.title === device.title &&
    app.startDate === device.startDate &&
    app.endDate === device.endDate &&
    orAbsent(app.recurrence) === orAbsent(device.recurrence) &&
    orAbsent(trimmed(app.location)) === orAbsent(trimmed(device.location)) &&
    formDescription(app) === formDescription(device) &&
    isSameRule(app.recurrenceRule, device.recurrenceRule)
  );
}

/**
 * Sorts a device listing against the app events. Only events with a copy (`localId`) that
 * end after `now` are compared or counted missing; a missing copy of someone else's event is
 * left alone. A device event is fresh when no app event links it, neither in `events` nor
 * among `alsoLinked` (the copy keys, `appCopyKey`, of events held elsewhere, such as the store's).
 * Linear in the sizes of the two lists.
 */
export function planSync(
  deviceEvents: readonly DeviceEvent[],
  events: readonly Event[],
  now: number = Date.now(),
  alsoLinked: Iterable<string | null | undefined> = [],
): SyncPlan {
  // A copy is found by its key: its id, or for an iOS detached occurrence its id and original
  // start, so that the occurrence's record never takes the series' copy for its own.
  // Each listed id points at its first occurrence, the one the comparison takes as the copy;
  // the copies that some app event links are flagged there. One table keeps the run linear.
  const firstIndex = new Map<string, number>();
  const firstOf = new Int32Array(deviceEvents.length);
  deviceEvents.forEach((copy, i) => {
    const key = deviceCopyKey(copy);
    const first = firstIndex.get(key);
    if (first === undefined) firstIndex.set(key, i);
    firstOf[i] = first ?? i;
  });
  const isLinked = new Uint8Array(deviceEvents.length);
  const link = (key: string | null | undefined) => {
    const first = key ? firstIndex.get(key) : undefined;
    if (first !== undefined) isLinked[first] = 1;
    return first;
  };
  for (const localId of alsoLinked) link(localId);

  const changed: Event[] = [];
  const changedCopies: DeviceEvent[] = [];
  const missing: Event[] = [];
  for (const event of events) {
    const first = link(appCopyKey(event));
    if (!event.localId || !(Date.parse(event.endDate ?? '') > now)) continue;
    if (first === undefined) {
      if (event.isOwner) missing.push(event);
    } else if (event.isOwner && !isSurelyUnchanged(event, deviceEvents[first])) {
      changed.push(event);
      changedCopies.push(deviceEvents[first]);
    }
  }
  const fresh = deviceEvents.filter((_, i) => isLinked[firstOf[i]] === 0);
  // The comparison itself decides which of the candidates changed, and how; each is given
  // its copy as listed first, as it would find it in the whole listing.
  return { changed: findUpdatedEvents(changedCopies, changed), fresh, missing };
}
