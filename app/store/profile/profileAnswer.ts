// The profile answer as it enters the app, checked field by field: it replaces the stored
// profile, and its counters raise the device's own, so a field of the wrong form refuses the
// whole answer and the store keeps what it had.
import { isPlainObject } from '@/services/utils/plainObject';

import type { Profile } from './types';

const PATH = '/user/profile';
const TEXTS = ['name', 'phoneNumber', 'deviceKey'] as const;
const COUNTERS = [
  'eventsCreated',
  'eventsAccepted',
  'eventsInvited',
  'appOpened',
  'eventsShared',
] as const;

const isAbsent = (value: unknown) => value === undefined || value === null;

function profileProblem(body: unknown): string | undefined {
  if (!isPlainObject(body)) return 'the body is not an object';
  // An answer naming neither would empty the stored profile: it is not a profile at all.
  if (isAbsent(body.name) && isAbsent(body.phoneNumber)) return 'neither name nor phoneNumber';
  for (const key of TEXTS) {
    if (!isAbsent(body[key]) && typeof body[key] !== 'string') return `${key} is not a text`;
  }
  if (!isAbsent(body.avatar) && typeof body.avatar !== 'string') return 'avatar is not a text';
  if (!isAbsent(body.settings) && !isPlainObject(body.settings)) return 'settings is not an object';
  for (const key of COUNTERS) {
    const value = body[key];
    if (isAbsent(value)) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return `${key} is not a count`;
    }
  }
  return undefined;
}

/** The profile of an answer; throws a clear error when a field has the wrong form. */
export function readProfile(body: unknown): Profile {
  const problem = profileProblem(body);
  if (problem) throw new Error(`Malformed answer of ${PATH}: ${problem}`);
  return body as Profile;
}
