// Answers to the invitation on screen; the answer operation changes the store at once.
import type { AppNavigation } from '@/navigation/navigation';
import { stepCounter, storageKeys } from '@/services/settings';
import type { Event } from '@/store/events/types';
import { putInvitation } from '@/store/invitations/putInvitation';
import type { Invitation } from '@/store/invitations/types';
import type { AppDispatch } from '@/store/types';

/** The answer record: the event's invitation with the event itself, less that invitation. */
export function answerRecord(event: Event): Invitation {
  const { invitation, ...rest } = event;
  return { ...invitation, event: rest } as Invitation;
}

/** Accepts at once; the operation counts the accept in "AcceptEventPoints". */
export function acceptInvitation(dispatch: AppDispatch, event: Event): void {
  void dispatch(putInvitation({ data: answerRecord(event), action: 'accept' }));
}

/**
 * Declines and goes back one screen. "AcceptEventPoints" goes down by one only when this
 * invitation had been accepted (never below "0"): an invitation declined unanswered was never
 * counted.
 */
export function declineInvitation(
  dispatch: AppDispatch,
  event: Event,
  navigation: AppNavigation,
): Promise<string | void> {
  const wasAccepted = event.invitation?.status === 'accepted';
  void dispatch(putInvitation({ data: answerRecord(event), action: 'decline' }));
  navigation.goBack();
  return wasAccepted ? stepCounter(storageKeys.acceptEventPoints, -1) : Promise.resolve();
}
