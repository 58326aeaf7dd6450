/*
 * Turns a guest list into a strip of at most three overlapping avatars plus a count of the others,
 * or into an invite button when the list is missing or empty. Names and pictures are merged from
 * the device contacts and the current user before drawing.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { ContactThumbnail } from '@/components';
import { concatLocalAndRemoteUser, getColorByStatus } from '@/services/utils';
import type { Participant } from '@/store/events/types';
import type { Contact } from '@/store/users/types';

import { eventParticipantsStyles as styles, THUMBNAIL_SIZE } from './eventParticipantsStyles';
import { InviteButton } from './InviteButton';

/**
 * The "+N" circle's left offset in the stylesheet is worked out for three avatars, so changing
 * this number means changing that offset too.
 */
const SHOWN = 3;
const NO_CONTACTS: Contact[] = [];
const NO_GUESTS: Participant[] = [];

export interface EventParticipantsProps {
  users?: Participant[];
  localeContacts?: Contact[];
  currentUser: { phoneNumber?: string; avatar?: string };
  handleInviteButtonPress?: () => void;
}

/** The first three guests as overlapping avatars ringed by their answer, "+N" for the rest; the invite button when there are none. */
export const EventParticipants = memo(function EventParticipants({
  users,
  localeContacts = NO_CONTACTS,
  currentUser,
  handleInviteButtonPress,
}: EventParticipantsProps) {
  const guests = users ?? NO_GUESTS;
  // Unpacked so that the memo below depends on the two values and not on the identity of the
  // object.
  const { phoneNumber, avatar } = currentUser;
  // Cuts the list before merging, so guests beyond the third are never looked up. The hook has to
  // stay above the early return to run on every render.
  const shown = useMemo(
    () => concatLocalAndRemoteUser(guests.slice(0, SHOWN), localeContacts, { phoneNumber, avatar }),
    [guests, localeContacts, phoneNumber, avatar],
  );
  if (guests.length === 0) {
    return (
      <View style={styles.strip}>
        <InviteButton onPress={handleInviteButtonPress} />
      </View>
    );
  }
  // Each avatar is shifted by half its width. The index in the key keeps it unique when two guests
  // share a number. Five guests give three avatars and "+2"; exactly three give no circle.
  return (
    <View style={styles.strip}>
      {shown.map((guest, k) => (
        <ContactThumbnail
          key={`${guest.user.phoneNumber}-${k}`}
          item={guest.user}
          size={THUMBNAIL_SIZE}
          style={[
            styles.avatar,
            { left: (k * THUMBNAIL_SIZE) / 2, borderColor: getColorByStatus(guest.status) },
          ]}
        />
      ))}
      {guests.length > SHOWN ? (
        <View style={styles.more}>
          <Text style={styles.moreText}>{`+${guests.length - SHOWN}`}</Text>
        </View>
      ) : null}
    </View>
  );
});
