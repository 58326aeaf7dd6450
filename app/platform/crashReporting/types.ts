/**
 * Sets out what a crash reporter accepts: the options for `init`, then errors with optional extra
 * data, breadcrumbs, and a user and named contexts, where null is allowed in place of a value.
 */
export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  enabled: boolean;
}

export interface Breadcrumb {
  category: string;
  message: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
}

/** Crash reporting: exceptions, breadcrumbs, the user id and named contexts. */
export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string } | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
}
