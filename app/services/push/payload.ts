// The message types the service sends, and what each needs of its payload.
import { eventProblem } from '@/store/events/eventShape';
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';
import { isPlainObject } from '@/services/utils/plainObject';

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
    return isPlainObject(value) ? value : null;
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
  if (fields.status !== 'declinedByOwner' && !isPlainObject(fields.new)) return null;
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
    const hasDates =
      isPlainObject(event) && hasText(event, 'startDate') && hasText(event, 'endDate');
    return isEvent(event) && hasDates ? { kind: 'event', event } : null;
  }
  return { kind: 'none' };
}

/** The phone numbers an event names: its owner, and its guests. */
function namedPeople(event: unknown): { owner?: string; guests: string[] } {
  if (!isPlainObject(event)) return { guests: [] };
  const owner = isPlainObject(event.owner) ? event.owner.phoneNumber : undefined;
  const guests = (Array.isArray(event.users) ? event.users : []).flatMap((guest: unknown) =>
    isPlainObject(guest) && isPlainObject(guest.user) && typeof guest.user.phoneNumber === 'string'
      ? [guest.user.phoneNumber]
      : [],
  );
  return { owner: typeof owner === 'string' && owner ? owner : undefined, guests };
}

/**
 * True when the event lists its guests and `account` is neither among them nor the owner. An
 * invitation's owner is always someone else, so the owner alone tells nothing.
 */
function namesOthersOnly(event: unknown, account: string): boolean {
  const { owner, guests } = namedPeople(event);
  return guests.length > 0 && owner !== account && !guests.includes(account);
}

/**
 * False when the message names an owner or a guest that shows it is meant for another account
 * than `account` (the signed-in one's phone number): a message sent to an account signed out on
 * this device must not change the next one's data. A message that names nobody passes.
 */
export function isForAccount(type: string, payload: ParsedPayload, account: string): boolean {
  // Answers to an event go to its owner.
  if (payload.kind === 'event' && has(EVENT_ANSWERS, type)) {
    const { owner } = namedPeople(payload.event);
    return owner === undefined || owner === account;
  }
  if (payload.kind === 'event') return !namesOthersOnly(payload.event, account);
  // The service lists no guest whom the owner took off: such an invitation names only others.
  if (payload.kind === 'invitation') {
    return (
      payload.invitation.status === 'declinedByOwner' ||
      !namesOthersOnly(payload.invitation.event, account)
    );
  }
  if (payload.kind === 'eventUpdate' && payload.update.event) {
    return !namesOthersOnly(payload.update.event, account);
  }
  return true;
}
