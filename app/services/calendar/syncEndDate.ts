import { dayjs } from '@/localization';

/**
 * Two calendar years after `now`, at the same local time (29 February becomes 28 February),
 * as an ISO text in UTC.
 */
export function computeSyncEndDate(now: Date = new Date()): string {
  return dayjs(now).add(2, 'year').toISOString();
}

/**
 * The end of the app's calendar window: taken once, when this module is first loaded, and
 * never moved while the process lives. Ends every device-calendar listing and sync and every
 * recurrence expansion.
 */
export const syncEndDate: string = computeSyncEndDate();
