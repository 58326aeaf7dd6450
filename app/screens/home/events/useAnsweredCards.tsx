/*
 * Joins the row renderer of an event list with the confirmation that precedes a decline. The two
 * meet in `needConfirm`: a row's decline stores its invitation there, the question receives it,
 * and the 'decline' answer is sent from the question's `onDecline`, while a row's accept uses the
 * same `handlePutInvitation` directly. A caller has to draw both returned values, or pressing
 * decline on a row would show nothing.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Invitation } from '@/store/invitations/types';
import { avatarSelector, phoneNumberSelector } from '@/store/profile/selectors';
import { allContactsSelector } from '@/store/users/selectors';

import { usePutInvitation } from './card/usePutInvitation';
import { useRenderItemSection } from './card/useRenderItemSection';
import { DeclineQuestion } from './DeclineQuestion';

/**
 * The cards of a list of events and invitations (the home list, the calendar's day list), and
 * the question a decline asks first, for the screen to draw over the list.
 */
export function useAnsweredCards(
  itemStyle: StyleProp<ViewStyle> | ((index: number) => StyleProp<ViewStyle>),
) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const phoneNumber = useAppSelector(phoneNumberSelector);
  const avatar = useAppSelector(avatarSelector);
  const contacts = useAppSelector(allContactsSelector);
  const [needConfirm, setNeedConfirm] = useState<Invitation | null>(null);
  const handlePutInvitation = usePutInvitation(dispatch);
  // The state setter is passed as it is because its identity is stable: the renderer memoises its
  // row handlers on it, and an inline arrow would rebuild them on each render. An `itemStyle`
  // created anew per render likewise gives a new `renderItem`.
  const renderItem = useRenderItemSection({
    currentPhoneNumber: phoneNumber,
    currentUserAvatar: avatar,
    localeContacts: contacts,
    handlePutInvitation,
    navigation,
    setNeedConfirmEvent: setNeedConfirm,
    itemStyle,
  });
  const declineQuestion = (
    <DeclineQuestion
      invitation={needConfirm}
      onClose={() => setNeedConfirm(null)}
      onDecline={(invitation) => void handlePutInvitation(invitation, 'decline')}
    />
  );
  return { renderItem, declineQuestion };
}
