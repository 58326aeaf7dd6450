/*
 * Draws one card from a prepared record and hands every press back through optional callbacks,
 * keeping no state of its own. The rules about owner, time line, badge and location come from the
 * pure helpers in cardItem, and the component only chooses which blocks to show from their
 * results. Guests go on to EventParticipants together with the contacts and the current user. The
 * derived objects are memoised because the card and its guest strip are both memo components that
 * compare properties by reference.
 */
import { memo, useContext, useMemo } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ContactThumbnail } from '@/components';
import { findCurrentLanguage, LocalizationContext } from '@/localization';
import { ExpiryTimer, StatusBadge } from '@/screens/event/view/blocks';
import type { Contact } from '@/store/users/types';
import { images } from '@/theme';
import { openLocation } from '@/screens/event/view/locationLink';

import { cardTimeText, hasBadge, ownerOf, trimmedLocation, type CardItem } from './cardItem';
import { EventParticipants } from './EventParticipants';
import { BUDGE_WIDTH, eventListItemStyles as styles } from './eventListItemStyles';

export interface EventListItemProps {
  style?: StyleProp<ViewStyle>;
  item: CardItem;
  onPress?: () => void;
  /**
   * The decline and accept buttons are each drawn only when the item is marked as an invitation
   * and the matching callback is given.
   */
  onDecline?: () => void;
  onAccept?: () => void;
  onInvite?: () => void;
  /** An answer to this invitation is on its way: the answer buttons wait. */
  isAnswering?: boolean;
  localeContacts?: Contact[];
  currentUserAvatar?: string;
  currentPhoneNumber?: string;
}

/**
 * One shared array as the default: a literal [] in the parameter list would be new on each render,
 * rerunning the owner lookup and redrawing the memoised guest strip.
 */
const NO_CONTACTS: Contact[] = [];

/** The card of one event or received invitation in the home list and the calendar's day list. */
export const EventListItem = memo(function EventListItem({
  style,
  item,
  onPress,
  onDecline,
  onAccept,
  onInvite,
  isAnswering = false,
  localeContacts = NO_CONTACTS,
  currentUserAvatar,
  currentPhoneNumber,
}: EventListItemProps) {
  const { t, locale } = useContext(LocalizationContext);
  // For another person's event this searches the contacts by phone number, so it reruns only when
  // the item, the contacts or the user's picture change.
  const owner = useMemo(
    () => ownerOf(item, localeContacts, currentUserAvatar),
    [item, localeContacts, currentUserAvatar],
  );
  // The locale is an input: the formats follow the UI language.
  const time = useMemo(
    () => cardTimeText(item, t, findCurrentLanguage().languageTag),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item, t, locale],
  );
  // A missing or blank location becomes "", which is falsy, so the whole location row is left out.
  const location = trimmedLocation(item);
  // Memoised because a fresh object on each render would defeat the memo of EventParticipants.
  const currentUser = useMemo(
    () => ({ phoneNumber: currentPhoneNumber, avatar: currentUserAvatar }),
    [currentPhoneNumber, currentUserAvatar],
  );
  // The truthiness check on expiresIn is what permits the non-null assertion where the timer is
  // drawn. The timer's key is the current minute, so a render in a different minute mounts it
  // anew, while the clock alone triggers no render.
  const showsTimer = item.kind === 'assistant' && item.expiresIn;
  // True for a changed invitation even when it has no status, so StatusBadge can receive
  // undefined. The same flag moves the title row down to clear the badge.
  const badged = hasBadge(item);
  const openMaps = () => void openLocation(location);

  // The location, invite and answer controls sit inside the card's own Pressable; the innermost
  // one takes the touch, so pressing them does not also run onPress.
  return (
    <Pressable testID="EventListItem" onPress={onPress} style={[styles.card, style]}>
      {badged ? (
        <StatusBadge status={item.status} width={BUDGE_WIDTH} style={styles.badge} />
      ) : null}
      <View style={[styles.titleRow, badged ? styles.belowBadge : null]}>
        <Text role="heading" style={styles.title}>
          {item.title}
        </Text>
        <View testID="EventListItem.owner" style={styles.ownerBox}>
          <ContactThumbnail item={owner} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          <Image source={images.icTime} style={styles.icon} />
        </View>
        <Text style={[styles.text, item.actionRequired ? styles.actionRequired : null]}>
          {time}
        </Text>
      </View>
      {location ? (
        <View style={styles.row}>
          <Pressable style={styles.iconColumn} onPress={openMaps}>
            <Image source={images.icLocationSmall} style={styles.icon} />
          </Pressable>
          <Text numberOfLines={1} style={styles.text} onPress={openMaps}>
            {location}
          </Text>
        </View>
      ) : null}
      {showsTimer ? (
        <ExpiryTimer
          key={new Date().getMinutes()}
          expTime={item.expiresIn!}
          startedAt={item.updatedAt}
          style={styles.timer}
        />
      ) : null}
      <View style={styles.actions}>
        <EventParticipants
          users={item.users}
          localeContacts={localeContacts}
          currentUser={currentUser}
          handleInviteButtonPress={onInvite}
        />
        {item.isInvitation && onDecline ? (
          <View aria-label={t('ViewEventScreen.declineButton')} style={styles.decline}>
            <Button
              type="ellipsis"
              size="xs"
              color="red"
              icon={images.icClose}
              iconStyle={styles.declineIcon}
              disabled={isAnswering}
              onPress={onDecline}
            />
          </View>
        ) : null}
        {item.isInvitation && onAccept ? (
          <View aria-label={t('ViewEventScreen.acceptButton')}>
            <Button
              type="ellipsis"
              size="xs"
              icon={images.icCheck}
              disabled={isAnswering}
              onPress={onAccept}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});
