// The signed-in session as the app's own counter. A sign-out advances it before it clears
// anything; every road that writes after a wait captures it when it starts and checks it
// before each write, so work begun for one account never lands in the next one's data.
// A number, not a stored token: it changes even when no token was stored or clearing failed.

/** The session a piece of work started in. */
export type Session = number;

let current: Session = 0;

/** The session running now. */
export const currentSession = (): Session => current;

/** True while the given session is still the one running. */
export const isCurrentSession = (session: Session): boolean => session === current;

/** Ends the running session: everything captured before it now fails its checks. */
export function endSession(): void {
  current += 1;
}

/** The user was signed out while the work ran: its results belong to nobody. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended while the operation ran');
    this.name = 'SessionEndedError';
  }
}

/** Throws `SessionEndedError` when the session is no longer the given one. */
export function assertSession(session: Session): void {
  if (session !== current) throw new SessionEndedError();
}

/**
 * Marks the session in force; the check it gives tells whether that session still stands.
 * A setting written after a wait must not land in the store of a user signed out meanwhile.
 */
export async function markSession(): Promise<() => Promise<boolean>> {
  const session = currentSession();
  return async () => isCurrentSession(session);
}
