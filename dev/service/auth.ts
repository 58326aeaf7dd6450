// Sign-in by SMS code, access tokens, and the session renewal.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { forbidden, HttpError, unauthorized } from './errors';
import { jsonBody, type RequestContext, type Reply, type ServiceEnv } from './router';
import { checkString, PHONE_PATTERN, Problems, requireRecord } from './validate';

/** Wrong codes allowed for one number within a code's lifetime, however many codes it asks for. */
export const MAX_CODE_ATTEMPTS = 5;
/** How long a code stays pending: the app's countdown before it offers a new one. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/** Every request, the sign-in calls included, must carry the configured key. */
export function checkApiKey(headers: IncomingHttpHeaders, env: ServiceEnv): void {
  const given = headers['x-api-key'];
  if (typeof given !== 'string' || !sameText(given, env.settings.apiKey)) {
    throw forbidden('Missing or wrong "x-api-key".');
  }
}

/** Resolves the bearer token to its user, or refuses with 401. */
export function authenticate(ctx: RequestContext, env: ServiceEnv): void {
  const token = bearerToken(ctx.headers);
  if (!token) throw unauthorized('Missing bearer token.');
  const record = env.data.accessTokens.get(token);
  if (!record) throw unauthorized('Unknown access token.');
  if (record.expiresAt <= Date.now()) throw unauthorized('The access token has expired.');
  const user = env.data.users.get(record.phoneNumber);
  if (!user) throw unauthorized('The account no longer exists.');
  ctx.user = user;
}

function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

/** POST /sign-in/initiate {phoneNumber, deviceKey}: "sends" a code; dev mode hands it back. */
export function initiateSignIn(ctx: RequestContext, env: ServiceEnv): Reply {
  const body = requireRecord(jsonBody(ctx));
  const problems = new Problems();
  checkPhone(body.phoneNumber, problems);
  checkString(body, 'deviceKey', problems, true);
  problems.throwIfAny();
  const { verificationCode } = env.settings;
  const code =
    verificationCode === 'random'
      ? String(randomInt(0, 1_000_000)).padStart(6, '0')
      : verificationCode;
  const phoneNumber = body.phoneNumber as string;
  // A new code does not start the count afresh while the earlier one lives, or each request
  // would buy five more guesses.
  const earlier = env.data.verifications.get(phoneNumber);
  const now = Date.now();
  const isEarlierLive = earlier !== undefined && now - earlier.countingSince < CODE_LIFETIME_MS;
  env.data.verifications.set(phoneNumber, {
    code,
    deviceKey: body.deviceKey as string,
    failedAttempts: isEarlierLive ? earlier.failedAttempts : 0,
    countingSince: isEarlierLive ? earlier.countingSince : now,
  });
  return { status: 200, body: env.settings.devMode ? { verificationCode: code } : {} };
}

/** POST /sign-in/verify: exchanges the code for the two tokens and binds the account to the device. */
export function verifySignIn(ctx: RequestContext, env: ServiceEnv): Reply {
  const body = requireRecord(jsonBody(ctx));
  const problems = new Problems();
  checkPhone(body.phoneNumber, problems);
  checkString(body, 'verificationCode', problems, true);
  checkString(body, 'deviceKey', problems, true);
  checkString(body, 'firebaseAccessToken', problems);
  problems.throwIfAny();
  const phoneNumber = body.phoneNumber as string;
  const pending = env.data.verifications.get(phoneNumber);
  if (!pending) throw codeInvalid();
  if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) throw attemptsExceeded();
  if (!sameText(body.verificationCode as string, pending.code)) {
    pending.failedAttempts += 1;
    throw pending.failedAttempts >= MAX_CODE_ATTEMPTS ? attemptsExceeded() : codeInvalid();
  }
  env.data.verifications.delete(phoneNumber);
  const user = env.data.ensureUser(phoneNumber);
  user.deviceKey = body.deviceKey as string;
  if (typeof body.firebaseAccessToken === 'string' && body.firebaseAccessToken !== '') {
    user.firebaseAccessToken = body.firebaseAccessToken;
  }
  const tokens = env.data.issueTokens(phoneNumber, env.settings.accessTokenTtlMs);
  return {
    status: 200,
    body: { AccessToken: tokens.accessToken, RefreshToken: tokens.refreshToken },
  };
}

/**
 * GET /refresh-session?refreshToken=...: a new access token for the refresh token's user.
 * The old bearer may have expired, but it must not belong to someone else.
 */
export function refreshSession(ctx: RequestContext, env: ServiceEnv): Reply {
  const { refreshFailure } = env.settings;
  if (refreshFailure !== null) {
    throw new HttpError(refreshFailure, 'error:unauthorized', ['Session renewal refused.']);
  }
  const refreshToken = ctx.query.refreshToken;
  if (!refreshToken) throw unauthorized('Missing "refreshToken".');
  const phoneNumber = env.data.refreshTokens.get(refreshToken);
  if (!phoneNumber || !env.data.users.has(phoneNumber)) {
    throw unauthorized('Unknown refresh token.');
  }
  const oldToken = bearerToken(ctx.headers);
  const oldRecord = oldToken ? env.data.accessTokens.get(oldToken) : undefined;
  if (oldRecord && oldRecord.phoneNumber !== phoneNumber) {
    throw unauthorized('The access token belongs to another session.');
  }
  const accessToken = env.data.issueAccessToken(phoneNumber, env.settings.accessTokenTtlMs);
  return { status: 200, body: { AccessToken: accessToken } };
}

/** POST /auth-requests: accepted and recorded; the app never sends it. */
export function authRequests(): Reply {
  return { status: 204 };
}

function checkPhone(value: unknown, problems: Problems): void {
  if (typeof value !== 'string' || !PHONE_PATTERN.test(value)) {
    problems.add('"phoneNumber" must be an E.164 phone number.');
  }
}

function codeInvalid(): HttpError {
  return new HttpError(400, 'error:verification-code:invalid', ['Verification code is invalid']);
}

function attemptsExceeded(): HttpError {
  return new HttpError(400, 'error:verification-code:attempts-exceeded', [
    'Too many wrong codes; request a new one.',
  ]);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
