// The invitation link and the message that carries it, for the sharing screen and the event view.
import { config } from '@/config';
import type { LocalizationValue } from '@/localization';
import { formattedDate } from '@/services/utils';
import type { Participant } from '@/store/events/types';

/** The address of an invitation's page in the web app. */
export type InvitationLink = string;

// A whole surrogate pair, or half of one without its other half (a text cut inside an emoji).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD, as a well-formed text has it. */
export function wellFormed(value: string): string {
  return value.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/**
 * Percent-encodes a text as a URL query component: everything but the unreserved characters of
 * RFC 3986 is escaped, so "&", "#", "?", "+", apostrophes and line breaks arrive as typed. A
 * lone surrogate, which the encoder refuses, goes as U+FFFD: the rest of the text still goes.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The guest reference of a phone number: the number without its first "+". */
export function guestReference(phoneNumber: string): string {
  return phoneNumber.replace('+', '');
}

/** The guest reference of a participant: its service id where that differs from its number. */
export function participantReference(participant: Pick<Participant, 'user' | 'userId'>): string {
  const { userId, user } = participant;
  return userId && userId !== user.phoneNumber ? userId : guestReference(user.phoneNumber);
}

/** The web app's page of the invitation to `eventId` for the guest `reference`. */
export function buildInvitationLink(eventId: string, reference: string): InvitationLink {
  return `${config.WEB_APP_URL}/i=${encodeQueryValue(eventId)}?p=${encodeQueryValue(reference)}`;
}

export interface ShareMessageInput {
  title?: string;
  /** ISO start of the event as stored; shown in the device's time zone. */
  startDate?: string;
  eventId: string;
  /** The guest reference of the link. */
  reference: string;
}

/**
 * The invitation message in the UI language, ending (or, in Arabic, starting) with the link.
 * The link's values are percent-encoded; the title and date are shown as they are.
 */
export function shareMessage(t: LocalizationValue['t'], input: ShareMessageInput): string {
  return t('InvitationsScreen.shareMessage', {
    title: input.title ?? '',
    date: formattedDate(input.startDate, 'LLLL'),
    eventId: encodeQueryValue(input.eventId),
    phoneNumber: encodeQueryValue(input.reference),
  });
}
