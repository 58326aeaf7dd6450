// App events against their device-calendar copies: what the sync treats as a change.
import isEqual from 'lodash/isEqual';

import type { DeviceEvent } from '@/platform/calendar/types';
import type { Event, RecurrenceRule } from '@/store/events/types';

/** The fields by which an app event and its device copy are compared. */
export interface ComparableEvent {
  title?: string;
  startDate?: string;
  endDate?: string;
  recurrence?: string;
  description?: string;
  location?: string;
  /** The rule's non-empty fields without `duration`; no fields without a rule. */
  recurrenceRule: Partial<RecurrenceRule>;
}

type Comparable = Pick<
  Event,
  'title' | 'startDate' | 'endDate' | 'recurrence' | 'description' | 'location'
> & {
  notes?: string | null;
  recurrenceRule?: Partial<Record<keyof RecurrenceRule, unknown>> | null;
};

// Empty: absent, null, an empty text, zero or false. A list is never empty.
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : text);

/** The comparison form of an app event or a device event. */
export function toComparableEvent(event: Comparable): ComparableEvent {
  const form: ComparableEvent = {
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    recurrenceRule: {},
  };
  if (!isEmpty(event.recurrence)) form.recurrence = event.recurrence;
  const description = trimmed(event.description);
  const notes = trimmed(event.notes);
  if (!isEmpty(description)) form.description = description as string;
  else if (!isEmpty(notes)) form.description = notes as string;
  const location = trimmed(event.location);
  if (!isEmpty(location)) form.location = location as string;
  for (const [key, value] of Object.entries(event.recurrenceRule ?? {})) {
    if (key !== 'duration' && !isEmpty(value)) {
      (form.recurrenceRule as Record<string, unknown>)[key] = value;
    }
  }
  return form;
}

const RID = '/RID=';

// iOS lists a detached occurrence under its series' own id, and the app links the occurrence's
// record by that id too: the seconds after "/RID=" tell the occurrence from the series. Whole
// seconds, as the app writes them.
function occurrenceKey(id: string, externalIdentifier: string | undefined): string {
  if (!externalIdentifier?.startsWith(id + RID)) return id;
  const seconds = Number(externalIdentifier.slice(id.length + RID.length).split(RID)[0]);
  return Number.isFinite(seconds) ? `${id}${RID}${Math.trunc(seconds)}` : id;
}

/** The key under which a listed device event is some app event's copy. */
export const deviceCopyKey = (copy: Pick<DeviceEvent, 'id' | 'externalIdentifier'>): string =>
  occurrenceKey(copy.id, copy.externalIdentifier);

/** The key of an app event's device copy; none without a `localId`. */
export const appCopyKey = (
  event: Pick<Event, 'localId' | 'externalIdentifier'>,
): string | undefined =>
  event.localId ? occurrenceKey(event.localId, event.externalIdentifier) : undefined;

/**
 * An all-day copy with the app's form of its days: from the local start of its first day to the
 * end (23:59:59.999) of its last. Calendars keep all-day events in whole minutes or days (Android
 * writes the app's length in whole minutes), which says the same days.
 */
function withWholeDays(copy: DeviceEvent): DeviceEvent {
  if (!copy.allDay) return copy;
  const start = new Date(copy.startDate);
  const last = new Date(Math.max(start.getTime(), Date.parse(copy.endDate) - 1));
  if (Number.isNaN(start.getTime()) || Number.isNaN(last.getTime())) return copy;
  start.setHours(0, 0, 0, 0);
  last.setHours(23, 59, 59, 999);
  return { ...copy, startDate: start.toISOString(), endDate: last.toISOString() };
}

const COMPARED = [
  'title',
  'startDate',
  'endDate',
  'location',
  'description',
  'recurrence',
] as const;
const LINKS = ['originalId', 'externalIdentifier', 'originalInstanceTime'] as const;

/**
 * The owned app events whose device copy (the first device event listed with the id of
 * their `localId`; for an iOS detached occurrence, the one listed with its identifier) differs from them, each with the device's title, dates, texts, repeat
 * fields and link fields; the other fields stay the app's. Empty device values become absent.
 */
export function findUpdatedEvents(
  deviceEvents: readonly DeviceEvent[],
  events: readonly Event[],
): Event[] {
  const copies = new Map<string, DeviceEvent>();
  for (const copy of deviceEvents) {
    const key = deviceCopyKey(copy);
    if (!copies.has(key)) copies.set(key, copy);
  }
  const updated: Event[] = [];
  for (const event of events) {
    const key = event.isOwner ? appCopyKey(event) : undefined;
    const listed = key ? copies.get(key) : undefined;
    if (!listed) continue;
    const copy = withWholeDays(listed);
    const device = toComparableEvent(copy);
    if (isEqual(toComparableEvent(event), device)) continue;

    const next: Event = { ...event };
    const fields = next as unknown as Record<string, unknown>;
    for (const key of COMPARED) {
      if (isEmpty(device[key])) delete fields[key];
      else fields[key] = device[key];
    }
    // A rule without fields is no rule.
    if (Object.keys(device.recurrenceRule).length > 0) next.recurrenceRule = device.recurrenceRule;
    else delete next.recurrenceRule;
    for (const key of LINKS) {
      if (isEmpty(copy[key])) delete fields[key];
      else fields[key] = copy[key];
    }
    next.localId = copy.id;
    updated.push(next);
  }
  return updated;
}
