// Native twin of simulated.ts: @sentry/react-native.
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter } from './types';

export const nativeCrashReporter: CrashReporter = {
  init: ({ dsn, environment, enabled }) => {
    // What the reporter gathers by itself (request breadcrumbs with their URLs, events) goes
    // through the same rules as the app's own reports.
    Sentry.init({
      dsn,
      environment,
      enabled,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
  },
  captureException: (error, extra) => {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setUser: (user) => Sentry.setUser(user),
  setContext: (name, context) => Sentry.setContext(name, context),
};
