// The user's events: create, update, import, delete and fetch, dated and scheduling-assistant.
import { randomUUID } from 'node:crypto';

import { conflict, forbidden, notFound, unprocessable } from './errors';
import {
  applyGuests,
  checkDateOrder,
  flagChangedForGuests,
  readEventBody,
  type EventBody,
} from './eventBody';
import { eventView, findParticipant } from './eventView';
import { jsonBody, signedIn, type RequestContext, type Reply, type ServiceEnv } from './router';
import { nowIso } from './store';
import type { EventKind, EventRecord, UserRecord } from './types';
import { ID_PATTERN, isRecord, requireRecord, type Json } from './validate';

const IMPORT_LIMIT = 20;

/** POST /user/events: the app makes the id; sending the same create again updates it in place. */
export function createEvent(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const body = requireRecord(jsonBody(ctx));
  const { record, isNew } = storeCreated(env, user, [body])[0];
  return { status: isNew ? 201 : 200, body: eventView(record, user.phoneNumber, env.data) };
}

/** POST /user/events/import: at most 20 records, each with its own id; all or nothing. */
export function importEvents(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const body = jsonBody(ctx);
  if (!Array.isArray(body)) throw unprocessable('The body must be a list of event records.');
  if (body.length > IMPORT_LIMIT) {
    throw unprocessable(`At most ${IMPORT_LIMIT} records per import; got ${body.length}.`);
  }
  body.forEach((item, index) => requireRecord(item, `Record ${index + 1}`));
  const stored = storeCreated(env, user, body as Json[]);
  return {
    status: 200,
    body: stored.map(({ record }) => eventView(record, user.phoneNumber, env.data)),
  };
}

/** Checks every record before storing any, so a refused batch changes nothing. */
function storeCreated(
  env: ServiceEnv,
  user: UserRecord,
  bodies: Json[],
): { record: EventRecord; isNew: boolean }[] {
  const checked = bodies.map((body) => {
    const id = body.id;
    if (typeof id !== 'string' || !ID_PATTERN.test(id)) {
      throw unprocessable('"id" is required: letters, digits, "-" or "_", at most 128.');
    }
    const existing = env.data.events.get(id);
    if (existing && (existing.ownerPhone !== user.phoneNumber || existing.deletedAt)) {
      throw conflict(`An event with the id "${id}" already exists.`);
    }
    if (existing && existing.kind !== 'regular') throw conflict(`"${id}" is an assistant event.`);
    const parsed = readEventBody(body, 'regular', user.phoneNumber);
    checkDateOrder(parsed.set);
    return { id, parsed, existing };
  });
  if (new Set(checked.map((c) => c.id)).size !== checked.length) {
    throw unprocessable('The records must have different ids.');
  }
  const now = nowIso();
  return checked.map(({ id, parsed, existing }) => {
    if (existing) {
      replaceFields(existing, parsed, now);
      return { record: existing, isNew: false };
    }
    return { record: addEvent(env, user, id, 'regular', parsed, now), isNew: true };
  });
}

/**
 * PATCH /user/events/<id>: the app sends the whole record, so it replaces the stored fields and a
 * field left out (the app leaves empty values out) is cleared.
 */
export function updateEvent(ctx: RequestContext, env: ServiceEnv): Reply {
  return patchEvent(ctx, env, 'regular');
}

/** PATCH /user/events/assistant/<id> */
export function updateAssistantEvent(ctx: RequestContext, env: ServiceEnv): Reply {
  return patchEvent(ctx, env, 'assistant');
}

function patchEvent(ctx: RequestContext, env: ServiceEnv, kind: EventKind): Reply {
  const user = signedIn(ctx);
  const record = ownedEvent(env, user, ctx.params.id);
  if (record.kind !== kind) throw unprocessable(`"${record.id}" is not a ${kind} event.`);
  const parsed = readEventBody(requireRecord(jsonBody(ctx)), kind, user.phoneNumber);
  checkDateOrder(parsed.set);
  replaceFields(record, parsed, nowIso());
  return { status: 200, body: eventView(record, user.phoneNumber, env.data) };
}

/** POST /user/events/assistant: the service gives the id; the date search starts "pending". */
export function createAssistantEvent(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const body = requireRecord(jsonBody(ctx));
  if (!isRecord(body.conditions)) throw unprocessable('"conditions" is required.');
  const parsed = readEventBody(body, 'assistant', user.phoneNumber);
  const record = addEvent(env, user, randomUUID(), 'assistant', parsed, nowIso());
  record.status = 'pending';
  return { status: 201, body: eventView(record, user.phoneNumber, env.data) };
}

/** DELETE /user/events/<id>: owner only; deleting again succeeds, so a replayed delete is harmless. */
export function deleteEvent(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const record = env.data.events.get(ctx.params.id);
  if (!record) throw notFound(`No event "${ctx.params.id}".`);
  if (record.ownerPhone !== user.phoneNumber) {
    if (findParticipant(record, user.phoneNumber))
      throw forbidden('Only the owner deletes an event.');
    throw notFound(`No event "${ctx.params.id}".`);
  }
  if (!record.deletedAt) {
    record.deletedAt = nowIso();
    record.updatedAt = record.deletedAt;
  }
  return { status: 204 };
}

/** GET /user/events/<id>: for the owner and the guests. */
export function getEvent(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const record = env.data.events.get(ctx.params.id);
  const visible =
    record &&
    !record.deletedAt &&
    (record.ownerPhone === user.phoneNumber || findParticipant(record, user.phoneNumber));
  if (!visible) throw notFound(`No event "${ctx.params.id}".`);
  return { status: 200, body: eventView(record, user.phoneNumber, env.data) };
}

/** GET /user/events: the owned events and the accepted ones, not deleted, in one list. */
export function listEvents(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const mine = [...env.data.events.values()].filter((record) => {
    if (record.deletedAt) return false;
    if (record.ownerPhone === user.phoneNumber) return true;
    return findParticipant(record, user.phoneNumber)?.status === 'accepted';
  });
  return { status: 200, body: mine.map((record) => eventView(record, user.phoneNumber, env.data)) };
}

function ownedEvent(env: ServiceEnv, user: UserRecord, id: string): EventRecord {
  const record = env.data.events.get(id);
  if (!record || record.deletedAt) throw notFound(`No event "${id}".`);
  if (record.ownerPhone !== user.phoneNumber) {
    if (findParticipant(record, user.phoneNumber))
      throw forbidden('Only the owner changes an event.');
    throw notFound(`No event "${id}".`);
  }
  return record;
}

function addEvent(
  env: ServiceEnv,
  user: UserRecord,
  id: string,
  kind: EventKind,
  parsed: EventBody,
  now: string,
): EventRecord {
  const record: EventRecord = {
    id,
    seq: env.data.takeSeq(),
    kind,
    ownerPhone: user.phoneNumber,
    fields: parsed.set,
    participants: [],
    createdAt: now,
    updatedAt: now,
  };
  applyGuests(record, parsed.users ?? [], now);
  env.data.events.set(id, record);
  return record;
}

/** An update or a create sent again: the body is the whole record, so it replaces the fields. */
function replaceFields(record: EventRecord, parsed: EventBody, now: string): void {
  const before = record.fields;
  record.fields = parsed.set;
  if (parsed.users) applyGuests(record, parsed.users, now);
  flagChangedForGuests(record, before, now);
  record.updatedAt = now;
}
