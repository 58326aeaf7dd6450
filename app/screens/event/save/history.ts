// The frequently-contacted history: every invitee's number of every saved event, repeats kept.
import {
  getFrequentlyContacted,
  serialiseByKey,
  setFrequentlyContacted,
  stepCounter,
  storageKeys,
} from '@/services/settings';
import type { Participant } from '@/store/events/types';
import { currentSession, isCurrentSession } from '@/services/session';
import { report } from '@/services/utils/report';

/**
 * Appends the invitees' numbers to the history. Appends made together all land (one at a time),
 * and none lands in the next account's store after a sign-out meanwhile.
 */
export function appendFrequentlyContacted(invitees: readonly Participant[]): Promise<void> {
  const numbers = invitees.map((invitee) => invitee.user?.phoneNumber).filter(Boolean) as string[];
  return serialiseByKey(storageKeys.frequentlyContacted, async () => {
    const session = currentSession();
    const history = await getFrequentlyContacted();
    if (!isCurrentSession(session)) return;
    await setFrequentlyContacted([...history, ...numbers]);
  }).catch(report);
}

/** Counts one more event created. */
export function countCreatedEvent(): void {
  stepCounter(storageKeys.createEventPoints).catch(report);
}
