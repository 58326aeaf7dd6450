// What the service answers is checked at the edge: a malformed answer is a clear failure of
// its operation, never a record that breaks the list, the reminders or the sort later on.
import type { Invitation } from '@/store/invitations/types';

import type { Event, PagedResponse } from './types';

/** The service answered with a body the app cannot use. */
export class MalformedAnswerError extends Error {
  constructor(path: string, problem: string) {
    super(`Malformed answer of ${path}: ${problem}`);
    this.name = 'MalformedAnswerError';
  }
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAbsent = (value: unknown) => value === undefined || value === null;

const TEXTS = [
  'title',
  'description',
  'location',
  'timezone',
  'updatedAt',
  'localId',
  'externalIdentifier',
  'originalId',
  'url',
  'recurrence',
  'kind',
  'status',
] as const;
const DATES = ['startDate', 'endDate', 'deletedAt'] as const;
const OBJECTS = ['recurrenceRule', 'conditions', 'expiresIn', 'owner', 'invitation'] as const;

function eventProblem(value: unknown): string | undefined {
  if (!isObject(value)) return 'an event is not an object';
  if (typeof value.id !== 'string' || value.id === '') return 'an event has no id';
  const name = `event "${value.id}"`;
  for (const key of TEXTS) {
    if (!isAbsent(value[key]) && typeof value[key] !== 'string')
      return `${name}: ${key} is not a text`;
  }
  for (const key of DATES) {
    const date = value[key];
    if (isAbsent(date) || date === '') continue;
    if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) {
      return `${name}: ${key} is not a date`;
    }
  }
  for (const key of OBJECTS) {
    if (!isAbsent(value[key]) && !isObject(value[key])) return `${name}: ${key} is not an object`;
  }
  const instant = value.originalInstanceTime;
  if (!isAbsent(instant) && typeof instant !== 'string' && typeof instant !== 'number') {
    return `${name}: originalInstanceTime is not a text or a number`;
  }
  if (!isAbsent(value.isOwner) && typeof value.isOwner !== 'boolean') {
    return `${name}: isOwner is not a flag`;
  }
  const { users, reminders } = value;
  if (!isAbsent(users)) {
    if (!Array.isArray(users)) return `${name}: users is not a list`;
    const person = (u: unknown) =>
      isObject(u) && isObject(u.user) && typeof u.user.phoneNumber === 'string';
    if (!users.every(person)) return `${name}: a guest has no phone number`;
  }
  if (!isAbsent(reminders)) {
    if (!Array.isArray(reminders) || !reminders.every((r) => typeof r === 'string')) {
      return `${name}: reminders is not a list of texts`;
    }
  }
  return undefined;
}

/** The event record of an answer; throws `MalformedAnswerError` when it is not one. */
export function readEvent(value: unknown, path: string): Event {
  const problem = eventProblem(value);
  if (problem) throw new MalformedAnswerError(path, problem);
  return value as unknown as Event;
}

/** A list of event records. */
export function readEventList(value: unknown, path: string): Event[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(path, 'the body is not a list');
  return value.map((entry) => readEvent(entry, path));
}

/**
 * A page of a paged list: `data` a list of events, `meta.nextKey` a text (or number) when
 * more follows. A page that is empty yet names a next page would walk on forever: refused.
 */
export function readPage(value: unknown, path: string): PagedResponse {
  if (!isObject(value)) throw new MalformedAnswerError(path, 'the body is not an object');
  if (!Array.isArray(value.data)) throw new MalformedAnswerError(path, 'data is not a list');
  const data = readEventList(value.data, path);
  const { meta } = value;
  if (!isAbsent(meta) && !isObject(meta))
    throw new MalformedAnswerError(path, 'meta is not an object');
  const key = isObject(meta) ? meta.nextKey : undefined;
  if (!isAbsent(key) && typeof key !== 'string' && typeof key !== 'number') {
    throw new MalformedAnswerError(path, 'nextKey is not a text');
  }
  const nextKey = isAbsent(key) || key === '' ? undefined : String(key);
  if (nextKey !== undefined && data.length === 0) {
    throw new MalformedAnswerError(path, 'an empty page names a next page');
  }
  return { data, meta: nextKey === undefined ? {} : { nextKey } };
}

/** An invitation with its event. */
export function readInvitation(value: unknown, path: string): Invitation {
  if (!isObject(value)) throw new MalformedAnswerError(path, 'an invitation is not an object');
  if (typeof value.eventId !== 'string' || value.eventId === '') {
    throw new MalformedAnswerError(path, 'an invitation has no eventId');
  }
  if (typeof value.status !== 'string') {
    throw new MalformedAnswerError(path, `invitation "${value.eventId}" has no status`);
  }
  readEvent(value.event, path);
  return value as unknown as Invitation;
}

/** A list of invitations. */
export function readInvitationList(value: unknown, path: string): Invitation[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(path, 'the body is not a list');
  return value.map((entry) => readInvitation(entry, path));
}
