import { create } from 'axios';

/** A request that hangs fails after this long and counts as being offline. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The one HTTP client of the app; every operation, renewal and replay goes through it. */
export const httpClient = create({ timeout: REQUEST_TIMEOUT_MS });

/** Changes the time-out of every later request (tests use a short one). */
export function setRequestTimeout(ms: number): void {
  httpClient.defaults.timeout = ms;
}
