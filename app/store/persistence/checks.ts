import { isPlainObject } from '@/services/utils/plainObject';
import { eventProblem } from '@/store/events/eventShape';

// Shape checks of restored values: only what the app's code relies on when it reads them.
export type Check = (value: unknown) => boolean;

export const isText: Check = (value) => typeof value === 'string';
export const isFlag: Check = (value) => typeof value === 'boolean';

/** Absent, null or passing the check. */
export const maybe =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

export const oneOf =
  (...values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);

/** A plain object whose listed members pass their checks; other members are not looked at. */
export const shaped = (members: Record<string, Check>): Check => {
  const entries = Object.entries(members);
  return (value) => {
    if (!isPlainObject(value)) return false;
    for (const [name, check] of entries) if (!check(value[name])) return false;
    return true;
  };
};

export const isUser = shaped({ phoneNumber: isText, name: maybe(isText), avatar: maybe(isText) });

/** A stored event: the one record form that loads, pushes and restoration all check. */
export const isEvent: Check = (value) => eventProblem(value, 'stored') === undefined;

export const isContact = shaped({ user: isUser, hasApp: maybe(isFlag), isManual: maybe(isFlag) });

export const isInvitation = shaped({
  eventId: isText,
  event: isEvent,
  status: isText,
  actionRequired: maybe(isFlag),
});

const payload = (data: Check, extra: Record<string, Check> = {}) =>
  shaped({ payload: shaped({ offlineActionId: isText, data, ...extra }) });

const queuedChecks: Record<string, Check> = {
  'events/createEvent': payload(isEvent),
  'events/updateEvent': payload(isEvent),
  'events/deleteEvent': payload(isEvent),
  'events/importEvents': payload(listOf(isEvent)),
  'invitations/putInvitation': payload(isInvitation, { action: oneOf('accept', 'decline') }),
};

export const isOfflineAction: Check = (value) =>
  isPlainObject(value) &&
  typeof value.type === 'string' &&
  Object.prototype.hasOwnProperty.call(queuedChecks, value.type) &&
  queuedChecks[value.type](value);

const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);

/** A change sent with an unknown outcome: an event's id, or an invitation answer given. */
export const isUnsettled: Check = (value) =>
  isPlainObject(value) &&
  isText(value.id) &&
  isNumber(value.at) &&
  maybe(isNumber)(value.resent) &&
  (value.kind === 'event' ||
    (value.kind === 'answer' &&
      shaped({ data: isInvitation, action: oneOf('accept', 'decline') })(value.answer)));
