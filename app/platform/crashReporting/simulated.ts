// Simulated twin of native.ts: records what would have been reported.
import type { Breadcrumb, CrashReporter, CrashReportingOptions } from './types';

export interface SimulatedCrashReporter extends CrashReporter {
  options: CrashReportingOptions | null;
  exceptions: { error: unknown; extra?: Record<string, unknown> }[];
  breadcrumbs: Breadcrumb[];
  user: { id: string } | null;
  contexts: Record<string, Record<string, unknown> | null>;
}

export function createSimulatedCrashReporter(): SimulatedCrashReporter {
  // The methods write through `reporter` instead of `this`, so they keep working when passed
  // around as plain functions.
  const reporter: SimulatedCrashReporter = {
    options: null,
    exceptions: [],
    breadcrumbs: [],
    user: null,
    contexts: {},
    init: (options) => {
      reporter.options = options;
    },
    captureException: (error, extra) => {
      // Recorded as given: nothing is scrubbed, and `options.enabled` is not consulted.
      reporter.exceptions.push({ error, extra });
    },
    addBreadcrumb: (breadcrumb) => {
      reporter.breadcrumbs.push(breadcrumb);
    },
    setUser: (user) => {
      reporter.user = user;
    },
    setContext: (name, context) => {
      // A later call with the same name replaces the context; null is stored under the name, so
      // the key remains.
      reporter.contexts[name] = context;
    },
  };
  return reporter;
}
