// What a crash report may never carry: the bearer and API-key headers, the refresh token of the
// renewal's query, token fields and the SMS code. One set of rules for the app's own reports
// and for what the crash reporter gathers by itself (request breadcrumbs, events).

export const REDACTED = '[redacted]';

const SECRET_HEADERS = new Set(['authorization', 'x-api-key']);

/** True for a field or header whose value is a secret. */
export const isSecretKey = (key: string): boolean =>
  /token/i.test(key) || /^verificationcode$/i.test(key) || SECRET_HEADERS.has(key.toLowerCase());

/** True for a request header that is a secret. */
export const isSecretHeader = (key: string): boolean => SECRET_HEADERS.has(key.toLowerCase());

/** The text with the value of a refresh-token query parameter and any bearer masked. */
export function redactText(text: string): string {
  return text
    .replace(/([?&]refreshToken=)[^&#\s"]*/gi, `$1${REDACTED}`)
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${REDACTED}`);
}

/** The URL with the value of a refresh-token query parameter masked. */
export function redactUrl(url: string | undefined): string | undefined {
  return url ? redactText(url) : url;
}

/** A copy with every secret field masked and every text redacted, at any depth. */
export function scrubValue<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen)) as T;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) ? REDACTED : scrubValue(item, seen),
    ]),
  ) as T;
}

/** The crash reporter's hook on every breadcrumb, before it is kept. */
export const scrubBreadcrumb = <T extends object>(breadcrumb: T): T => scrubValue(breadcrumb);

/** The crash reporter's hook on every event, before it is sent. */
export const scrubEvent = <T extends object>(event: T): T => scrubValue(event);
