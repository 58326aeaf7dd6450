// Route table matching: method plus a path template whose ":name" segments are parameters.
import type { IncomingHttpHeaders } from 'node:http';

import { badRequest, HttpError, notFound, unauthorized } from './errors';
import type { ServiceData } from './store';
import type { UserRecord } from './types';
import { isWithinJsonDepth, MAX_JSON_DEPTH } from './validate';

/** Settings that tests can change while the service runs. */
export interface ServiceSettings {
  apiKey: string;
  devMode: boolean;
  verificationCode: string;
  accessTokenTtlMs?: number;
  /** When set, every session renewal is refused with this status. */
  refreshFailure: number | null;
}

export interface ServiceEnv {
  data: ServiceData;
  settings: ServiceSettings;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Set by the bearer check on every route that needs one. */
  user?: UserRecord;
}

export interface Reply {
  status: number;
  body?: unknown;
}

/** "none": no bearer (sign-in); "bearer": a valid access token; "refresh": the renewal's own check. */
export type RouteAuth = 'none' | 'bearer' | 'refresh';

export interface Route {
  method: string;
  pattern: string;
  auth: RouteAuth;
  handler: (ctx: RequestContext, env: ServiceEnv) => Reply;
  /** Largest body (bytes) read for this route; BODY_LIMIT when not set. */
  bodyLimit?: number;
}

/** The body cap of a route that takes no body or a small one. */
export const BODY_LIMIT = 16 * 1024;

export type RouteMatch = { route: Route; params: Record<string, string> };

/** Finds the route for a request; a path known under another method is refused with 405. */
export function matchRoute(routes: Route[], method: string, path: string): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathKnown = true;
  }
  if (pathKnown) throw new HttpError(405, 'error:method-not-allowed', [`${method} ${path}`]);
  throw notFound(`No operation at ${path}.`);
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return null;
      params[want[i].slice(1)] = decodeSegment(have[i]);
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw notFound('The path is not a valid address.');
  }
}

/**
 * The parsed JSON body; a body that is missing, not JSON or nested deeper than
 * `MAX_JSON_DEPTH` is refused with 400, before anything is stored.
 */
export function jsonBody(ctx: RequestContext): unknown {
  if (ctx.rawBody.trim() === '') throw badRequest('The request needs a JSON body.');
  if (!isWithinJsonDepth(ctx.rawBody)) {
    throw badRequest(`The body nests deeper than ${MAX_JSON_DEPTH} levels.`);
  }
  try {
    return JSON.parse(ctx.rawBody) as unknown;
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
}

/** The signed-in user of a bearer route. */
export function signedIn(ctx: RequestContext): UserRecord {
  if (!ctx.user) throw unauthorized('Sign-in required.');
  return ctx.user;
}
