// Reading event request bodies into stored fields, and keeping the guest list in step with them.
import { isDeepStrictEqual } from 'node:util';

import { unprocessable } from './errors';
import type { EventFields, EventKind, EventRecord, ParticipantRecord } from './types';
import {
  checkEnum,
  checkIsoDate,
  checkObject,
  checkPhoneList,
  checkString,
  checkStringList,
  isEmpty,
  Problems,
  type Json,
} from './validate';

type FieldKey = keyof EventFields;
type FieldCheck = (body: Json, key: string, problems: Problems) => void;

const RECURRENCES = ['daily', 'weekly', 'monthly', 'yearly'] as const;

const checkInstant: FieldCheck = (body, key, problems) => {
  const value = body[key];
  if (!isEmpty(value) && typeof value !== 'string' && typeof value !== 'number') {
    problems.add(`"${key}" must be a text or a number.`);
  }
};

const SHARED: Partial<Record<FieldKey, FieldCheck>> = {
  title: checkString,
  description: checkString,
  location: checkString,
  timezone: checkString,
  reminders: checkStringList,
  localId: checkString,
  externalIdentifier: checkString,
  originalId: checkString,
  originalInstanceTime: checkInstant,
};

/** The fields each kind of event takes; anything else in a body (isOwner, owner, status ...) is ignored. */
const FIELDS: Record<EventKind, Partial<Record<FieldKey, FieldCheck>>> = {
  regular: {
    ...SHARED,
    startDate: checkIsoDate,
    endDate: checkIsoDate,
    recurrence: (body, key, problems) => checkEnum(body, key, RECURRENCES, problems),
    recurrenceRule: checkObject,
    url: checkString,
  },
  assistant: { ...SHARED, conditions: checkObject, expiresIn: checkObject },
};

export interface EventBody {
  /** Fields given with a value; those given as null or "" are left out. */
  set: EventFields;
  /** The guests' numbers, when the body has `users`. */
  users?: string[];
}

/** Guests of one event: far above any phone book's invitation, far below a flood. */
export const MAX_GUESTS = 500;

/** Checks a create, update or import body of the given kind; throws 422 naming every problem. */
export function readEventBody(body: Json, kind: EventKind, ownerPhone: string): EventBody {
  const problems = new Problems();
  const fields = FIELDS[kind];
  for (const [key, check] of Object.entries(fields)) check?.(body, key, problems);
  checkPhoneList(body, 'users', problems, { max: MAX_GUESTS });
  problems.throwIfAny();

  const set: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    if (key in body && !isEmpty(body[key])) set[key] = structuredClone(body[key]);
  }
  const users = Array.isArray(body.users)
    ? [...new Set(body.users as string[])].filter((n) => n !== ownerPhone)
    : undefined;
  return { set: set as EventFields, users };
}

export function checkDateOrder(fields: EventFields): void {
  const { startDate, endDate } = fields;
  if (startDate && endDate && Date.parse(endDate) < Date.parse(startDate)) {
    throw unprocessable('"endDate" lies before "startDate".');
  }
}

/**
 * Lays a new guest list over the stored one: kept guests keep their answers, new ones are
 * pending, and guests left out become "declinedByOwner" (so their apps drop the event).
 */
export function applyGuests(record: EventRecord, numbers: string[], now: string): void {
  const byNumber = new Map(record.participants.map((p) => [p.phoneNumber, p]));
  const kept: ParticipantRecord[] = numbers.map((phoneNumber) => {
    const existing = byNumber.get(phoneNumber);
    if (existing && existing.status !== 'declinedByOwner') return existing;
    return {
      phoneNumber,
      status: 'pending',
      actionRequired: false,
      invitedAt: now,
      updatedAt: now,
    };
  });
  const removed = record.participants
    .filter((p) => !numbers.includes(p.phoneNumber))
    .map((p): ParticipantRecord =>
      p.status === 'declinedByOwner'
        ? p
        : { ...p, status: 'declinedByOwner', actionRequired: false, updatedAt: now },
    );
  record.participants = [...kept, ...removed];
}

/**
 * After the owner changed the event: guests who had answered see it marked as changed, and
 * when its time, place or conditions moved they are asked again.
 */
export function flagChangedForGuests(record: EventRecord, before: EventFields, now: string): void {
  const after = record.fields;
  if (isDeepStrictEqual(before, after)) return;
  const moved =
    (before.location ?? '') !== (after.location ?? '') ||
    before.startDate !== after.startDate ||
    before.endDate !== after.endDate ||
    !isDeepStrictEqual(before.conditions, after.conditions);
  for (const p of record.participants) {
    if (p.status !== 'accepted' && p.status !== 'declined') continue;
    p.actionRequired = true;
    if (moved) p.status = 'pending';
    p.updatedAt = now;
  }
}
