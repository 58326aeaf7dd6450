// Done on the sharing screen: leave, or first warn while some guest has not been shared to.
import type { LocalizationValue } from '@/localization';
import type { AppNavigation } from '@/navigation/navigation';
import type { SavedEventData } from '@/navigation/types';
import { device } from '@/platform';
import type { Participant } from '@/store/events/types';

import { sharedEventId } from './useShareInvitation';

export interface FinishSharingInput {
  invitations: readonly Participant[];
  sharedNumbers: readonly string[];
  eventData: SavedEventData;
  navigation: AppNavigation;
  t: LocalizationValue['t'];
}

/** Leaves for the event: an edit returns past the editor, a new event opens its view. */
function continueWithoutSharing({ eventData, navigation }: FinishSharingInput): void {
  const eventId = sharedEventId(eventData);
  if (eventData.eventId || !eventId) {
    navigation.pop(2);
    return;
  }
  navigation.navigate('ViewEventScreen', {
    eventId,
    startDate: eventData.startDate,
    endDate: eventData.endDate,
  });
}

/**
 * Goes to the home tabs when every guest was shared to; otherwise asks first, in an alert
 * that only its buttons close.
 */
export function finishSharing(input: FinishSharingInput): void {
  const { invitations, sharedNumbers, navigation, t } = input;
  if (invitations.every((guest) => sharedNumbers.includes(guest.user.phoneNumber))) {
    navigation.navigate('EventsScreen');
    return;
  }
  device().alerts.alert(
    t('InvitationsScreen.alertTitle'),
    t('InvitationsScreen.alertMessage'),
    [
      { text: t('InvitationsScreen.closeTextButton'), style: 'cancel' },
      {
        text: t('InvitationsScreen.continueTextButton'),
        onPress: () => continueWithoutSharing(input),
      },
    ],
    { cancelable: false },
  );
}
