// What the service answers is checked at the edge: a malformed answer is a clear failure of
// its operation, never a record that breaks the list, the reminders or the sort later on.
import type { Invitation } from '@/store/invitations/types';
import { isPlainObject } from '@/services/utils/plainObject';

import { eventProblem, isAbsent } from './eventShape';
import type { Event, PagedResponse } from './types';

/** The service answered with a body the app cannot use. */
export class MalformedAnswerError extends Error {
  constructor(path: string, problem: string) {
    super(`Malformed answer of ${path}: ${problem}`);
    this.name = 'MalformedAnswerError';
  }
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
  if (!isPlainObject(value)) throw new MalformedAnswerError(path, 'the body is not an object');
  if (!Array.isArray(value.data)) throw new MalformedAnswerError(path, 'data is not a list');
  const data = readEventList(value.data, path);
  const { meta } = value;
  if (!isAbsent(meta) && !isPlainObject(meta))
    throw new MalformedAnswerError(path, 'meta is not an object');
  const key = isPlainObject(meta) ? meta.nextKey : undefined;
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
  if (!isPlainObject(value)) throw new MalformedAnswerError(path, 'an invitation is not an object');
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
