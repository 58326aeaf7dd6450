import { device } from '@/platform';

/** Sends a failure that the user is not shown to crash reporting. */
export const report = (error: unknown): void => device().crashReporting.captureException(error);
