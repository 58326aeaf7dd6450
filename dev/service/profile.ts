// The signed-in user's profile "/user/profile" and the account attributes call.
import { jsonBody, signedIn, type RequestContext, type Reply, type ServiceEnv } from './router';
import { nowIso } from './store';
import type { UserRecord } from './types';
import {
  checkCount,
  checkEnum,
  checkObject,
  checkString,
  isEmpty,
  isRecord,
  Problems,
  requireRecord,
  type Json,
} from './validate';

/** Keys of a profile's settings: the app uses one; every later read copies them all. */
export const MAX_SETTINGS_KEYS = 50;

const COUNTERS = [
  'eventsCreated',
  'eventsAccepted',
  'eventsInvited',
  'appOpened',
  'eventsShared',
] as const;
const TEXTS = ['system', 'timeZone', 'locale', 'firebaseAccessToken'] as const;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/** Pictures are shown by the app, so only image data and web addresses are taken. */
const AVATAR_PATTERN = /^(data:image\/[a-z0-9.+-]+;base64,|https?:\/\/)/i;

/** The `Profile` answer of a load or an update. */
export function profileOf(user: UserRecord): Json {
  return {
    name: user.name,
    phoneNumber: user.phoneNumber,
    ...(user.avatar ? { avatar: user.avatar } : {}),
    settings: { ...user.settings },
    ...(user.deviceKey ? { deviceKey: user.deviceKey } : {}),
    eventsCreated: user.eventsCreated,
    eventsAccepted: user.eventsAccepted,
    eventsInvited: user.eventsInvited,
    appOpened: user.appOpened,
    eventsShared: user.eventsShared,
  };
}

/** GET /user/profile */
export function getProfile(ctx: RequestContext): Reply {
  return { status: 200, body: profileOf(signedIn(ctx)) };
}

/** PATCH /user/profile: device settings, push token, name, picture or `settings`; fields not sent stay. */
export function updateProfile(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const body = requireRecord(jsonBody(ctx));
  const problems = new Problems();
  checkString(body, 'name', problems);
  checkString(body, 'avatar', problems);
  if (typeof body.avatar === 'string' && body.avatar !== '' && !AVATAR_PATTERN.test(body.avatar)) {
    problems.add('"avatar" must be an image data address or a web address.');
  }
  checkObject(body, 'settings', problems);
  if (isRecord(body.settings)) {
    checkEnum(body.settings, 'eventSyncType', ['manual', 'auto'], problems);
    const keys = new Set([...Object.keys(user.settings), ...Object.keys(body.settings)]).size;
    if (keys > MAX_SETTINGS_KEYS) {
      problems.add(`"settings" would hold ${keys} keys; at most ${MAX_SETTINGS_KEYS} are allowed.`);
    }
  }
  for (const key of TEXTS) checkString(body, key, problems);
  for (const key of COUNTERS) checkCount(body, key, problems);
  problems.throwIfAny();

  const before = `${user.name}\n${user.avatar ?? ''}`;
  if (typeof body.name === 'string') user.name = body.name;
  if (body.avatar !== undefined) {
    if (isEmpty(body.avatar)) delete user.avatar;
    else user.avatar = body.avatar as string;
  }
  if (isRecord(body.settings)) user.settings = { ...user.settings, ...body.settings };
  for (const key of TEXTS) {
    if (typeof body[key] === 'string') user[key] = body[key] as string;
  }
  for (const key of COUNTERS) {
    if (typeof body[key] === 'number') user[key] = body[key] as number;
  }
  if (`${user.name}\n${user.avatar ?? ''}` !== before) user.profileRevision = env.data.takeSeq();
  user.updatedAt = nowIso();
  return { status: 200, body: profileOf(user) };
}

/** DELETE /user/profile: the account, its sessions and its events go; invitees see them deleted. */
export function deleteProfile(ctx: RequestContext, env: ServiceEnv): Reply {
  const user = signedIn(ctx);
  const now = nowIso();
  for (const event of env.data.events.values()) {
    if (event.ownerPhone === user.phoneNumber && !event.deletedAt) {
      event.deletedAt = now;
      event.updatedAt = now;
    }
  }
  env.data.revokeSessions(user.phoneNumber);
  env.data.verifications.delete(user.phoneNumber);
  env.data.profilesSeen.delete(user.phoneNumber);
  env.data.users.delete(user.phoneNumber);
  return { status: 204 };
}

/** PATCH /cognito/update-user-attributes: text attributes kept beside the profile. */
export function updateUserAttributes(ctx: RequestContext): Reply {
  const user = signedIn(ctx);
  const body = requireRecord(jsonBody(ctx));
  const problems = new Problems();
  for (const key of Object.keys(body)) checkString(body, key, problems);
  problems.throwIfAny();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' && !UNSAFE_KEYS.has(key)) user.attributes[key] = value;
  }
  user.updatedAt = nowIso();
  return { status: 200, body: { ...user.attributes } };
}
