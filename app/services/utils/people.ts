import { colors } from '@/theme';

/** The person fields that the participant and contact records share. */
export interface PersonInfo {
  phoneNumber: string;
  name?: string;
  avatar?: string;
  thumbnail?: string;
}

// Words are runs of letters (with their combining marks) and digits.
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** The first characters of the first two words of a name, upper-cased ("" for no name). */
export function getInitials(name?: string | null): string {
  if (!name) return '';
  const words = name.match(WORD) ?? [];
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** The colour of a participant's status: declined red, accepted green, anything else grey. */
export function getColorByStatus(status?: string | null): string {
  if (status === 'declined') return colors.mandy;
  if (status === 'accepted') return colors.seaGreen;
  return colors.x11Grey;
}

/**
 * Copies of the attendees with their person records filled from the device contacts:
 * the current user takes its own avatar; every other attendee takes the name (when
 * non-empty), thumbnail and avatar of the contact with the same phone number, and loses
 * thumbnail and avatar when no contact has that number.
 */
export function concatLocalAndRemoteUser<P extends { user: PersonInfo }>(
  attendees: readonly P[],
  contacts: readonly { user: PersonInfo }[],
  currentUser?: { phoneNumber?: string; avatar?: string } | null,
): P[] {
  return attendees.map((attendee) => {
    const user: PersonInfo = { ...attendee.user };
    if (currentUser && currentUser.phoneNumber === user.phoneNumber) {
      user.avatar = currentUser.avatar;
      return { ...attendee, user };
    }
    const contact = contacts.find((c) => c.user.phoneNumber === user.phoneNumber)?.user;
    if (contact?.name) user.name = contact.name;
    if (contact?.thumbnail !== undefined) user.thumbnail = contact.thumbnail;
    else delete user.thumbnail;
    if (contact?.avatar !== undefined) user.avatar = contact.avatar;
    else delete user.avatar;
    return { ...attendee, user };
  });
}
