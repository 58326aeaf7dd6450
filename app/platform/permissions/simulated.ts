// Simulated twin of native.ts: permission states a test seeds, and the user's answer to a request.
import type { PermissionName, PermissionResult, Permissions } from './types';

export interface SimulatedPermissions extends Permissions {
  /** Sets a permission's current state. */
  set(name: PermissionName, result: PermissionResult): void;
  /** What the user answers when asked (only a "denied" permission is asked). */
  answerRequests(name: PermissionName, answer: PermissionResult): void;
  /** Every time the user was shown the system prompt, oldest first. */
  asked: PermissionName[];
}

const STORAGE_PREFIX = 'permissions:';
const RESULTS: readonly PermissionResult[] = ['granted', 'denied', 'blocked'];

/**
 * Fresh permissions: each still askable ("denied"), and granted when asked. `backing` keeps the
 * states across reloads (localStorage in the web preview).
 */
export function createSimulatedPermissions(backing?: Storage): SimulatedPermissions {
  const states = new Map<PermissionName, PermissionResult>();
  const answers = new Map<PermissionName, PermissionResult>();
  const stored = (name: PermissionName) => {
    const value = backing?.getItem(STORAGE_PREFIX + name);
    return RESULTS.find((r) => r === value);
  };
  const current = (name: PermissionName) => states.get(name) ?? stored(name) ?? 'denied';
  const set = (name: PermissionName, result: PermissionResult) => {
    states.set(name, result);
    backing?.setItem(STORAGE_PREFIX + name, result);
  };
  const permissions: SimulatedPermissions = {
    asked: [],
    check: async (name) => current(name),
    request: async (name) => {
      if (current(name) === 'denied') {
        permissions.asked.push(name);
        set(name, answers.get(name) ?? 'granted');
      }
      return current(name);
    },
    set,
    answerRequests: (name, answer) => {
      answers.set(name, answer);
    },
  };
  return permissions;
}
