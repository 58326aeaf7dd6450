import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '@/navigation/navigation';
import { eventsSelector } from '@/store/events/selectors';
import type { Invitation } from '@/store/invitations/types';
import type { RootState } from '@/store/types';
import type { Contact } from '@/store/users/types';

import { isInvitation, toCardItem, viewParamsOf, type ListItem } from './cardItem';
import { EventRow, type RowHandlers } from './EventRow';
import type { PutInvitation } from './usePutInvitation';

export interface RenderItemSectionOptions {
  currentPhoneNumber?: string;
  currentUserAvatar?: string;
  localeContacts?: Contact[];
  handlePutInvitation: PutInvitation;
  navigation: AppNavigation;
  setNeedConfirmEvent: (item: Invitation) => void;
  itemStyle?: StyleProp<ViewStyle> | ((index: number) => StyleProp<ViewStyle>);
}

/**
 * The row renderer of a list of events and invitations: each row is a card that opens the
 * event view, asks the screen to confirm a decline, accepts at once, and invites people.
 */
export function useRenderItemSection({
  currentPhoneNumber,
  currentUserAvatar,
  localeContacts,
  handlePutInvitation,
  navigation,
  setNeedConfirmEvent,
  itemStyle,
}: RenderItemSectionOptions) {
  const store = useStore<RootState>();
  const handlers = useMemo<RowHandlers>(
    () => ({
      open: (item) => navigation.navigate('ViewEventScreen', viewParamsOf(item)),
      decline: (item) => {
        if (isInvitation(item)) setNeedConfirmEvent(item);
      },
      accept: (item) => {
        if (isInvitation(item)) void handlePutInvitation(item, 'accept');
      },
      invite: (item) => {
        const event = toCardItem(item);
        // An occurrence's card carries the occurrence's dates; the editor also gets the
        // series' own, as the event view's edit gives them, so a later scope save keeps
        // the series' past.
        const stored = eventsSelector(store.getState()).find((entry) => entry.id === event.id);
        navigation.navigate('CreateEventScreen', {
          event,
          originalStartDate: stored?.startDate ?? event.startDate,
          originalEndDate: stored?.endDate ?? event.endDate,
        });
        navigation.navigate('InvitePeopleModal');
      },
    }),
    [navigation, setNeedConfirmEvent, handlePutInvitation, store],
  );
  return useCallback(
    ({ item, index }: { item: ListItem; index: number }) => (
      <EventRow
        item={item}
        handlers={handlers}
        style={typeof itemStyle === 'function' ? itemStyle(index) : itemStyle}
        localeContacts={localeContacts}
        currentUserAvatar={currentUserAvatar}
        currentPhoneNumber={currentPhoneNumber}
      />
    ),
    [handlers, itemStyle, localeContacts, currentUserAvatar, currentPhoneNumber],
  );
}
