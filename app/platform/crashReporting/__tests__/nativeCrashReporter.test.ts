// The crash reporter's own breadcrumbs and events, through a fake of @sentry/react-native that
// runs the hooks as the library does: every breadcrumb (its own request breadcrumbs included)
// passes `beforeBreadcrumb` with its timestamp, null drops it; every error event, with the
// kept breadcrumbs, passes `beforeSend` before it is sent.
import * as Sentry from '@sentry/react-native';

import { device } from '@/platform';
import { reportRequestFailure } from '@/services/api/redact';

import { nativeCrashReporter } from '../native';

type Hook = (value: Record<string, unknown>, hint?: unknown) => Record<string, unknown> | null;

// Jest hoists this call above the imports, so the factory builds its own state and exposes it as
// `state` for the tests to read.
jest.mock('@sentry/react-native', () => {
  const state = {
    options: {} as { beforeBreadcrumb?: Hook; beforeSend?: Hook },
    breadcrumbs: [] as Record<string, unknown>[],
    sent: [] as Record<string, unknown>[],
  };
  return {
    state,
    init: (options: typeof state.options) => {
      state.options = options;
    },
    addBreadcrumb: (breadcrumb: Record<string, unknown>, hint?: unknown) => {
      // The spread comes second, so a timestamp on the breadcrumb replaces the default of 1.
      const merged = { timestamp: 1, ...breadcrumb };
      const kept = state.options.beforeBreadcrumb
        ? state.options.beforeBreadcrumb(merged, hint)
        : merged;
      if (kept !== null) state.breadcrumbs.push(kept);
    },
    captureException: (error: Error, context?: { extra?: unknown }) => {
      // The event always carries a request URL with a refresh token, so `beforeSend` has something
      // to mask whatever the test reports. From the error it takes only the name and message;
      // other properties can arrive only through `extra`.
      const event = {
        exception: { values: [{ type: error.name, value: error.message }] },
        extra: context?.extra,
        breadcrumbs: [...state.breadcrumbs],
        request: { url: 'https://api.example/refresh-session?refreshToken=r-secret' },
      };
      const kept = state.options.beforeSend ? state.options.beforeSend(event, {}) : event;
      if (kept !== null) state.sent.push(kept);
    },
    setUser: jest.fn(),
    setContext: jest.fn(),
  };
});

const sentry = (Sentry as unknown as { state: { breadcrumbs: unknown[]; sent: unknown[] } }).state;

beforeEach(() => {
  // Setting the length empties the same arrays the fake pushes to, so `sentry` stays valid across
  // tests.
  sentry.breadcrumbs.length = 0;
  sentry.sent.length = 0;
  // The real `init` hands its scrub hooks to the fake; without this call breadcrumbs and events
  // would be kept unchanged.
  nativeCrashReporter.init({ dsn: 'https://k@example/1', environment: 'test', enabled: true });
});

const SECRETS = ['r-secret', 'a-secret', 'k-secret', '123456'];

// In the first case masking stops at the "&", giving "refreshToken=[redacted]&x=1". In the second,
// the bearer is masked inside the message text, while the API key and the code are masked by their
// field names.
test.each([
  [
    'a request breadcrumb of the renewal',
    {
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        url: 'https://api.example/refresh-session?refreshToken=r-secret&x=1',
        status_code: 200,
      },
    },
  ],
  [
    'a breadcrumb with headers and a body',
    {
      category: 'fetch',
      message: 'Authorization: Bearer a-secret',
      data: { headers: { 'x-api-key': 'k-secret' }, body: { verificationCode: '123456' } },
    },
  ],
])('%s keeps no secret, and keeps the rest', (_name, breadcrumb) => {
  // Added through the library rather than `nativeCrashReporter`, as the library's own request
  // breadcrumbs are.
  Sentry.addBreadcrumb(breadcrumb);
  const kept = JSON.stringify(sentry.breadcrumbs);
  for (const secret of SECRETS) expect(kept).not.toContain(secret);
  // An empty list would also hold no secret, so the length and category show that the breadcrumb
  // was masked and not dropped.
  expect(sentry.breadcrumbs).toHaveLength(1);
  expect(kept).toContain(breadcrumb.category);
});

test('a sent event keeps no secret of its request, its breadcrumbs or its extra', () => {
  // This breadcrumb is scrubbed twice, when added and again inside the event. The second pass
  // replaces "[redacted]" with itself, so the text stays the same.
  Sentry.addBreadcrumb({
    category: 'xhr',
    data: { url: '/refresh-session?refreshToken=r-secret' },
  });
  // Both extra fields are masked by key: `Authorization` as a secret header, at one level of
  // nesting, and `accessToken` because its name contains "token".
  nativeCrashReporter.captureException(new Error('Request failed'), {
    headers: { Authorization: 'Bearer a-secret' },
    accessToken: 'a-secret',
  });
  expect(sentry.sent).toHaveLength(1);
  const sent = JSON.stringify(sentry.sent);
  for (const secret of SECRETS) expect(sent).not.toContain(secret);
  expect(sent).toContain('/refresh-session?refreshToken=[redacted]');
  expect(sent).toContain('Request failed');
});

test("the app's own request reports and the reporter's events follow the same rules", () => {
  // Shaped like an axios error, with a secret in the URL, the headers, the request body and the
  // response body.
  const error = Object.assign(new Error('Request failed with status code 500'), {
    isAxiosError: true,
    config: {
      method: 'get',
      url: 'https://api.example/refresh-session?refreshToken=r-secret',
      headers: { Authorization: 'Bearer a-secret' },
      data: '{"RefreshToken":"r-secret"}',
    },
    response: { status: 500, data: { AccessToken: 'a-secret' } },
  });
  // The app reports through the installed device; here that is the native reporter.
  jest
    .spyOn(device().crashReporting, 'captureException')
    .mockImplementation(nativeCrashReporter.captureException);
  reportRequestFailure(error);
  // Without exactly one sent event the loop below could pass on an empty list.
  expect(sentry.sent).toHaveLength(1);
  const sent = JSON.stringify(sentry.sent);
  for (const secret of SECRETS) expect(sent).not.toContain(secret);
});
