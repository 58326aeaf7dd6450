// The message types the service sends, and what each needs of its payload.
import { eventProblem } from '@/store/events/eventShape';
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';

export const NEW_DEVICE = 'sign-in-verify:new-device';
const EVENT_UPDATE = 'event:update';
export const INVITATION_DELETE = 'invitation:delete';
export const DATE_WAS_FOUND = 'event-assistant:date-was-found';

/** New or changed invitations: listed in the foreground, counted in the background. */
const INVITATION_CHANGES = [
  'invitation:create',
  'invitation:update',
  'event-assistant:updated',
] as const;

/** Answers to the user's own events: the service's record replaces the stored one. */
const EVENT_ANSWERS = [
  'invitation:accept',
  'invitation:decline',
  'event-assistant:users-accepted-event',
  'event-assistant:users-declined-event',
] as const;

/** The payload of an "event:update" message. */
export type EventUpdatePayload = Omit<Invitation, 'event'> & { event?: Event };

/** The payload of a message, checked against what its type reads. */
export type ParsedPayload =
  | { kind: 'invitation'; invitation: Invitation }
  | { kind: 'delete'; eventId: string }
  | { kind: 'eventUpdate'; update: EventUpdatePayload }
  | { kind: 'event'; event: Event }
  | { kind: 'none' };

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasText = (record: Fields, key: string) =>
  typeof record[key] === 'string' && record[key] !== '';

// Every field of an event in a payload is checked, as in the service's answers: a record that
// is stored in place of another must be whole.
const isEvent = (value: unknown): value is Event => eventProblem(value) === undefined;
const isEventChange = (value: unknown): value is Fields =>
  eventProblem(value, 'fields') === undefined;

const has = (list: readonly string[], type: string) => list.includes(type);

function readFields(text: string | undefined): Fields | null {
  try {
    const value: unknown = JSON.parse(text ? text : '{}');
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function checkEventUpdate(fields: Fields): ParsedPayload | null {
  if (!hasText(fields, 'eventId') || !hasText(fields, 'status')) return null;
  if (fields.status === 'accepted') {
    return isEvent(fields.event)
      ? { kind: 'eventUpdate', update: fields as EventUpdatePayload }
      : null;
  }
  // A withdrawal needs only its event id; any other change needs the fields to lay over.
  if (fields.new !== undefined && !isEventChange(fields.new)) return null;
  if (fields.status !== 'declinedByOwner' && !isRecord(fields.new)) return null;
  return { kind: 'eventUpdate', update: fields as EventUpdatePayload };
}

/**
 * The payload of a message of that type, or null when it is not a JSON record or lacks a
 * field its type reads ("{}" stands in for an absent or empty payload). Types that read no
 * payload give `none`.
 */
export function parsePayload(type: string, text: string | undefined): ParsedPayload | null {
  const fields = readFields(text);
  if (!fields) return null;
  if (has(INVITATION_CHANGES, type)) {
    if (!hasText(fields, 'eventId') || !hasText(fields, 'status') || !isEvent(fields.event)) {
      return null;
    }
    return { kind: 'invitation', invitation: fields as unknown as Invitation };
  }
  if (type === INVITATION_DELETE) {
    return hasText(fields, 'eventId')
      ? { kind: 'delete', eventId: fields.eventId as string }
      : null;
  }
  if (type === EVENT_UPDATE) return checkEventUpdate(fields);
  if (has(EVENT_ANSWERS, type)) return isEvent(fields) ? { kind: 'event', event: fields } : null;
  if (type === DATE_WAS_FOUND) {
    const event = fields.event ?? fields;
    // The date found is what the message is about: it goes into the device calendar.
    const hasDates = isRecord(event) && hasText(event, 'startDate') && hasText(event, 'endDate');
    return isEvent(event) && hasDates ? { kind: 'event', event } : null;
  }
  return { kind: 'none' };
}
