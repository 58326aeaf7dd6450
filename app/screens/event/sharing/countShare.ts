// The usage counters that a share steps. Each step is a read and a write of the key-value
// store, queued per counter, so steps given together all count.
import { stepCounter, storageKeys } from '@/services/settings';

/** What the sharing screen keeps between shares of one visit. */
export interface ShareTally {
  /** The event was created just before this screen opened (not an edit). */
  isNewEvent: boolean;
  /** Set once the creation has been counted on this visit. */
  creationCounted: { current: boolean };
}

/**
 * Counts one share of the sharing screen: "eventsShared" always, "CreateEventPoints" at the
 * first share of a new event's visit, "InviteEventPoints" when the guest had not been shared
 * to before this share.
 */
export async function countShare(tally: ShareTally, wasSharedBefore: boolean): Promise<void> {
  const steps = [stepCounter(storageKeys.eventsShared)];
  if (tally.isNewEvent && !tally.creationCounted.current) {
    // Marked before the write: two shares finishing together count the creation once.
    tally.creationCounted.current = true;
    steps.push(stepCounter(storageKeys.createEventPoints));
  }
  if (!wasSharedBefore) steps.push(stepCounter(storageKeys.inviteEventPoints));
  await Promise.all(steps);
}

/** Counts one share of the event view: "eventsShared" only. */
export async function countParticipantShare(): Promise<void> {
  await stepCounter(storageKeys.eventsShared);
}
