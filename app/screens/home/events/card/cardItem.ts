// What an event card shows, worked out from a list item: pure functions, so the card stays
// a drawing and the rules can be checked on their own.

import type { LocalizationValue, TranslationKey } from '@/localization';
import { shortDayNames } from '@/localization/shortDayNames';
import { formattedDate } from '@/services/utils';
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';
import type { Contact, UserInfo } from '@/store/users/types';

import { humanizeIn } from './humanize';

/** A row of the home list or the calendar's day list. */
export type ListItem = Event | Invitation;

/** The record a card draws: the event, marked when it stands for a received invitation. */
export type CardItem = Event & { actionRequired?: boolean; isInvitation?: boolean };

export const isInvitation = (item: ListItem): item is Invitation =>
  'event' in item && typeof item.event === 'object' && item.event !== null;

/** An invitation's event with the invitation's `actionRequired` and the invitation mark; an event itself. */
export function toCardItem(item: ListItem): CardItem {
  if (!isInvitation(item)) return item;
  return { ...item.event, actionRequired: item.actionRequired, isInvitation: true };
}

/** The key of a row: its `id`, else its `eventId`. */
export const itemKey = (item: ListItem): string =>
  (item as { id?: string }).id || (item as { eventId?: string }).eventId || '';

/** The route parameters of the event view for a row: the invited event's id and dates, else the row's own. */
export function viewParamsOf(item: ListItem): {
  eventId: string;
  startDate?: string;
  endDate?: string;
} {
  if (isInvitation(item)) {
    return { eventId: item.eventId, startDate: item.event.startDate, endDate: item.event.endDate };
  }
  return { eventId: item.id, startDate: item.startDate, endDate: item.endDate };
}

type Translate = LocalizationValue['t'];

const DAY_KEYS: Record<string, TranslationKey> = {
  mo: 'common.mo',
  tu: 'common.tu',
  we: 'common.we',
  th: 'common.th',
  fr: 'common.fr',
  sa: 'common.sa',
  su: 'common.su',
};

const UNIT_MS = { hour: 3_600_000, minute: 60_000 } as const;

const sameDay = (a?: string, b?: string) =>
  formattedDate(a, 'YYYY-MM-DD') !== '' &&
  formattedDate(a, 'YYYY-MM-DD') === formattedDate(b, 'YYYY-MM-DD');

function assistantTime(item: CardItem, t: Translate, languageTag: string): string {
  const { days = [], fromHour, toHour, duration } = item.conditions!;
  const dayNames = shortDayNames(days, (code) => (DAY_KEYS[code] ? t(DAY_KEYS[code]) : undefined));
  const unit = duration?.unit === 'minute' ? 'minute' : 'hour';
  const value = Number(duration?.value);
  const words = Number.isFinite(value)
    ? humanizeIn(languageTag, value * UNIT_MS[unit], [unit === 'minute' ? 'm' : 'h'])
    : '';
  return t('common.assistantTime', {
    days: dayNames,
    fromHour: formattedDate(fromHour, 'LT'),
    toHour: formattedDate(toHour, 'LT'),
    duration: words,
  });
}

/**
 * The card's time line: an assistant item's conditions in words; else start and end, as
 * times only when both fall on one day, an invitation's start always with its date.
 */
export function cardTimeText(item: CardItem, t: Translate, languageTag: string): string {
  if (item.kind === 'assistant' && item.conditions) return assistantTime(item, t, languageTag);
  const format = sameDay(item.startDate, item.endDate) ? 'LT' : 'LLLL';
  const start = formattedDate(item.startDate, item.isInvitation ? 'LLLL' : format);
  return `${start} - ${formattedDate(item.endDate, format)}`;
}

/** Whether the card shows the "Updated" / "Pending" badge. */
export const hasBadge = (item: CardItem): boolean =>
  item.actionRequired === true || (Boolean(item.status) && item.kind === 'assistant');

/**
 * The person the owner avatar shows: the user (as "M E", with the user's picture) for an own
 * event; otherwise the owner with the matching device contact's name and pictures. An item
 * without an owner record shows nobody's initials.
 */
export function ownerOf(
  item: CardItem,
  contacts: readonly Contact[],
  currentUserAvatar?: string,
): UserInfo {
  if (item.isOwner) return { phoneNumber: '', name: 'M E', thumbnail: currentUserAvatar };
  const owner = item.owner ?? { phoneNumber: '', name: '' };
  const contact = contacts.find((entry) => entry.user.phoneNumber === owner.phoneNumber)?.user;
  return {
    ...owner,
    name: contact?.name || owner.name,
    thumbnail: contact?.thumbnail,
    avatar: contact?.avatar,
  };
}

/** The location without surrounding blanks; "" when there is none. */
export const trimmedLocation = (item: CardItem): string => (item.location ?? '').trim();
