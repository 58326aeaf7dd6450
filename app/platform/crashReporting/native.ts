// Native twin of simulated.ts: @sentry/react-native.
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

export const nativeCrashReporter: CrashReporter = {
  init: ({ dsn, environment, enabled }) => {
    Sentry.init({ dsn, environment, enabled });
  },
  captureException: (error, extra) => {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setUser: (user) => Sentry.setUser(user),
  setContext: (name, context) => Sentry.setContext(name, context),
};
