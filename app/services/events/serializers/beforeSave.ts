import { dayjs } from '@/localization/dateLibrary';
import type { Event, Participant } from '@/store/events/types';

import { isEmpty, setIfPresent } from './empty';
import type { EditorKind, EventData, RepeatValue, SerializedEvent } from './types';

/** The link fields of the edited event, the only ones that survive an edit. */
const LINK_FIELDS = [
  'localId',
  'originalId',
  'originalInstanceTime',
  'externalIdentifier',
] as const;

const asText = (date: string | Date | undefined) =>
  date instanceof Date ? date.toISOString() : date;

function repeatValue(eventData: EventData): RepeatValue | null {
  const value = eventData.repeat?.value;
  return typeof value === 'object' && value !== null && value.frequency ? value : null;
}

// A guest accepted an event at a place and time: when either moves, every guest is asked again.
function hasMoved(prev: Event, eventData: EventData): boolean {
  return (
    (prev.location ?? '') !== (eventData.location ?? '') ||
    prev.startDate !== asText(eventData.startDate) ||
    prev.endDate !== asText(eventData.endDate)
  );
}

function exactDateFields(eventData: EventData, prevEvent?: Event): Partial<Event> {
  const fields: Partial<Event> = {};
  if (prevEvent && hasMoved(prevEvent, eventData)) {
    fields.users = eventData.users.map((p): Participant => ({ ...p, status: 'pending' }));
  }
  const repeat = repeatValue(eventData);
  if (repeat) {
    fields.recurrence = repeat.frequency;
    fields.recurrenceRule = {
      interval: repeat.interval,
      frequency: repeat.frequency,
      endDate: eventData.recurrenceEnd,
    };
  }
  const start = asText(eventData.startDate);
  const end = asText(eventData.endDate);
  if (eventData.isAllDay) {
    if (start) fields.startDate = dayjs(start).startOf('day').toISOString();
    if (end) fields.endDate = dayjs(end).endOf('day').toISOString();
  } else {
    if (start) fields.startDate = start;
    if (end) fields.endDate = end;
  }
  return fields;
}

/**
 * The event record of the editor's form, for the create, update and assistant operations.
 * Empty texts are left out; the edited event's device link fields are kept. Exact-date events
 * get their dates (widened to whole days when all-day) and repeat rule, and every guest is
 * made "pending" again when the place, start or end changed; assistant events get their
 * conditions and expiry. The record carries no `id`, `kind` or `offlineActionId`.
 */
export function serializeBeforeSave({
  eventData,
  prevEvent,
  kind,
}: {
  eventData: EventData;
  prevEvent?: Event | null;
  kind: EditorKind | string;
}): SerializedEvent {
  const record: SerializedEvent = {
    users: eventData.users ?? [],
    title: eventData.title,
    isOwner: true,
  };
  for (const field of LINK_FIELDS) {
    if (prevEvent && !isEmpty(prevEvent[field])) record[field] = prevEvent[field] as never;
  }
  setIfPresent(record, 'timezone', eventData.timezone?.value);
  setIfPresent(record, 'location', eventData.location);
  setIfPresent(record, 'description', eventData.description);
  record.reminders = (eventData.reminders ?? [])
    .map((option) => option?.value)
    .filter((value) => !isEmpty(value) && value !== 'none') as SerializedEvent['reminders'];
  if (kind === 'schedulingAssistantEvent') {
    record.conditions = eventData.conditions;
    record.expiresIn = eventData.expiresIn;
  } else if (kind === 'exactDateEvent') {
    Object.assign(record, exactDateFields(eventData, prevEvent ?? undefined));
  }
  return record;
}
