// Which phone-book numbers have accounts, and their profiles.
import { unprocessable } from './errors';
import { jsonBody, signedIn, type RequestContext, type Reply, type ServiceEnv } from './router';
import { checkPhoneList, Problems, requireRecord, type Json } from './validate';

const KNOWN_LIMIT = 500;
const PROFILES_LIMIT = 25;

/** POST /users/v2/known {phoneNumbers}: the asked numbers that have NO account, in asked order. */
export function knownUsers(ctx: RequestContext, env: ServiceEnv): Reply {
  signedIn(ctx);
  const numbers = phoneNumbersOf(requireRecord(jsonBody(ctx)), KNOWN_LIMIT);
  const withoutAccount = unique(numbers).filter((number) => !env.data.users.has(number));
  return { status: 200, body: withoutAccount };
}

/**
 * POST /v2/list-contact-profiles {phoneNumbers, onlyLatest?}: profiles of the asked numbers
 * that have an account; with `onlyLatest`, only those changed since this user last got them.
 */
export function contactProfiles(ctx: RequestContext, env: ServiceEnv): Reply {
  const viewer = signedIn(ctx);
  const body = requireRecord(jsonBody(ctx));
  const numbers = phoneNumbersOf(body, PROFILES_LIMIT);
  if (body.onlyLatest !== undefined && typeof body.onlyLatest !== 'boolean') {
    throw unprocessable('"onlyLatest" must be true or false.');
  }
  let seen = env.data.profilesSeen.get(viewer.phoneNumber);
  if (!seen) {
    seen = new Map();
    env.data.profilesSeen.set(viewer.phoneNumber, seen);
  }
  const mark = env.data.takeSeq();
  const profiles = [];
  for (const number of unique(numbers)) {
    const user = env.data.users.get(number);
    if (!user) continue;
    const lastSeen = seen.get(number);
    seen.set(number, mark);
    if (body.onlyLatest === true && lastSeen !== undefined && user.profileRevision < lastSeen) {
      continue;
    }
    profiles.push({
      phoneNumber: user.phoneNumber,
      name: user.name,
      avatar: user.avatar ?? '',
      userId: user.userId,
      updatedAt: user.updatedAt,
    });
  }
  return { status: 200, body: profiles };
}

function phoneNumbersOf(body: Json, max: number): string[] {
  const problems = new Problems();
  checkPhoneList(body, 'phoneNumbers', problems, { required: true, max });
  problems.throwIfAny();
  return body.phoneNumbers as string[];
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
