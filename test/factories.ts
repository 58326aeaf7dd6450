// Small records for tests: each call gives a fresh record; fields given override the defaults.
import type { Event, Participant, RecurrenceRule } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';
import type { Contact, UserInfo } from '@/store/users/types';
import { findTimeZoneByZoneName } from '@/services/events/serializers/timeZones';

let sequence = 0;
const next = () => {
  sequence += 1;
  return sequence;
};

/** A phone number in E.164 form, different on every call. */
export function makePhoneNumber(): string {
  return `+3161${String(next()).padStart(7, '0')}`;
}

/** A person. */
export function makeUser(fields: Partial<UserInfo> = {}): UserInfo {
  const phoneNumber = fields.phoneNumber ?? makePhoneNumber();
  return { phoneNumber, name: `Person ${phoneNumber.slice(-3)}`, ...fields };
}

/** A device contact, without an account unless `hasApp` is given. */
export function makeContact(
  fields: Partial<Omit<Contact, 'user'>> & { user?: Partial<UserInfo> } = {},
): Contact {
  const { user, ...rest } = fields;
  return { user: makeUser(user), ...rest };
}

/** A guest of an event, pending. */
export function makeParticipant(
  fields: Partial<Omit<Participant, 'user'>> & { user?: Partial<UserInfo> } = {},
): Participant {
  const { user, ...rest } = fields;
  const person = makeUser(user);
  return { user: person, status: 'pending', userId: person.phoneNumber, ...rest };
}

// Events are made on the device: in its time zone (the suites run in several).
const deviceZoneKey =
  findTimeZoneByZoneName(Intl.DateTimeFormat().resolvedOptions().timeZone)?.value ??
  'W. Europe Standard Time';

/** An owned one-hour event tomorrow at 10:00 UTC, of kind "regular", in the device's zone. */
export function makeEvent(fields: Partial<Event> = {}): Event {
  const n = next();
  const start = new Date(Date.now() + 24 * 3600 * 1000);
  start.setUTCHours(10, 0, 0, 0);
  const end = new Date(start.getTime() + 3600 * 1000);
  return {
    id: `event-${n}`,
    title: `Event ${n}`,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    timezone: deviceZoneKey,
    users: [],
    reminders: [],
    kind: 'regular',
    isOwner: true,
    ...fields,
  };
}

/** A pending invitation to a fresh event owned by someone else. */
export function makeInvitation(fields: Partial<Invitation> = {}): Invitation {
  const event = fields.event ?? makeEvent({ isOwner: false, owner: makeUser() });
  return {
    eventId: event.id,
    event,
    status: 'pending',
    actionRequired: false,
    ...fields,
  };
}

/** The value frozen all the way down, for reducer tests: a reducer that mutates it throws. */
export function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/** A repeating event: its rule's frequency is its repeat word, every 1 unless `rule` says otherwise. */
export function makeSeries(
  recurrence: Event['recurrence'],
  startDate: string,
  endDate: string,
  rule: RecurrenceRule = {},
): Event {
  return makeEvent({
    recurrence,
    recurrenceRule: { frequency: recurrence, interval: 1, ...rule },
    startDate,
    endDate,
  });
}
