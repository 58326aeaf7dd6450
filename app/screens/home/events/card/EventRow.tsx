/*
 * Adapts a list item, either an event or an invitation, to the card: it converts the item for
 * drawing and ties the shared handlers to it. The handlers receive the original item and not the
 * converted one, so an invitation reaches them whole.
 */
import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAnswerOnItsWay } from '@/store/invitations/answersOnTheirWay';
import type { Contact } from '@/store/users/types';

import { isInvitation, toCardItem, type ListItem } from './cardItem';
import { EventListItem } from './EventListItem';

/**
 * Each method takes the item, so one object can serve all rows. Keep its identity stable between
 * renders, or every row redraws.
 */
export interface RowHandlers {
  open(item: ListItem): void;
  decline(item: ListItem): void;
  accept(item: ListItem): void;
  invite(item: ListItem): void;
}

export interface EventRowProps {
  item: ListItem;
  style?: StyleProp<ViewStyle>;
  handlers: RowHandlers;
  localeContacts?: Contact[];
  currentUserAvatar?: string;
  currentPhoneNumber?: string;
}

/** One list row: the card of its item, with press handlers bound to that item. */
export const EventRow = memo(function EventRow({ item, handlers, ...rest }: EventRowProps) {
  // For an invitation the conversion builds a new object each time; the memo keeps it the same so
  // that the card can skip rendering.
  const cardItem = useMemo(() => toCardItem(item), [item]);
  const onPress = useCallback(() => handlers.open(item), [handlers, item]);
  const onDecline = useCallback(() => handlers.decline(item), [handlers, item]);
  const onAccept = useCallback(() => handlers.accept(item), [handlers, item]);
  const onInvite = useCallback(() => handlers.invite(item), [handlers, item]);
  // Decides whether the card gets answer callbacks. The hook below is still called for plain
  // events, with undefined, because hooks must run on every render.
  const answers = isInvitation(item);
  // The buttons wait while an answer to this invitation is being applied and sent.
  const isAnswering = useAnswerOnItsWay(answers ? item.eventId : undefined);
  return (
    <EventListItem
      {...rest}
      item={cardItem}
      onPress={onPress}
      onDecline={answers ? onDecline : undefined}
      onAccept={answers ? onAccept : undefined}
      onInvite={onInvite}
      isAnswering={isAnswering}
    />
  );
});
