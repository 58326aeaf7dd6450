import { device } from '@/platform';
import type { PermissionResult } from '@/platform/permissions/types';

/** The calendar permission's state ("granted", "denied" or "blocked"), without asking the user. */
export function checkCalendarPermission(): Promise<PermissionResult> {
  return device().permissions.check('calendar');
}

/** Asks for the calendar permission when it is still askable; gives the state afterwards. */
export function requestCalendarPermission(): Promise<PermissionResult> {
  return device().permissions.request('calendar');
}
