// The reminders' one queue: every step on the schedule and its ownership map runs in the
// order issued, so a clear issued before a create never cancels what that create schedules.
import { isCurrentSession, type Session } from '@/services/session';
import { serialiseByKey } from '@/services/settings';

const QUEUE = 'reminders';

/** The session a call is made for; the current one by default. */
export interface ForSession {
  session?: Session;
}

/** The user signed out since the step was issued: it must touch nothing more. */
class Stale extends Error {}

/** Throws out of the running step once `session` has ended. */
export function check(session: Session): void {
  if (!isCurrentSession(session)) throw new Stale();
}

/**
 * Runs a step in the reminders' queue for the session it was issued in. A step of an ended
 * session stops before its next write, and the sign-out's own cancel runs after it.
 */
export function step(session: Session, run: () => Promise<void>): Promise<void> {
  return serialiseByKey(QUEUE, async () => {
    try {
      check(session);
      await run();
    } catch (error) {
      if (!(error instanceof Stale)) throw error;
    }
  });
}

/** Runs `run` once every step queued before has finished, whatever the session. */
export function afterQueued(run: () => Promise<void>): Promise<void> {
  return serialiseByKey(QUEUE, run);
}
