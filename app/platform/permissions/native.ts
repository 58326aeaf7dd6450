// Native twin of simulated.ts: the calendar and contacts permissions of expo-calendar and expo-contacts.
import * as Calendar from 'expo-calendar/legacy';
import * as Contacts from 'expo-contacts/legacy';

import type { PermissionName, PermissionResult, Permissions } from './types';

interface PermissionAnswer {
  granted?: boolean;
  status?: string;
  canAskAgain?: boolean;
}

/** "granted"; "denied" while the system can still ask; "blocked" once it cannot. */
export function toPermissionResult(answer: PermissionAnswer | null | undefined): PermissionResult {
  if (!answer) return 'blocked';
  if (answer.granted || answer.status === 'granted') return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

// One calendar permission: expo-calendar asks for reading and writing together on Android.
const checks: Record<PermissionName, () => Promise<PermissionAnswer>> = {
  calendar: () => Calendar.getCalendarPermissionsAsync(),
  contacts: () => Contacts.getPermissionsAsync(),
};

const requests: Record<PermissionName, () => Promise<PermissionAnswer>> = {
  calendar: () => Calendar.requestCalendarPermissionsAsync(),
  contacts: () => Contacts.requestPermissionsAsync(),
};

export const nativePermissions: Permissions = {
  check: async (name) => toPermissionResult(await checks[name]()),
  request: async (name) => toPermissionResult(await requests[name]()),
};
