import { currentSession, isCurrentSession } from '@/services/session';

/**
 * Marks the session in force; the check it gives tells whether that session still stands.
 * A setting written after a wait must not land in the store of a user signed out meanwhile.
 */
export async function markSession(): Promise<() => Promise<boolean>> {
  const session = currentSession();
  return async () => isCurrentSession(session);
}
