// The event on screen and what the view derives from it.
import { useContext, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { dayjs, LocalizationContext, type TranslationKey } from '@/localization';
import { reminderOptions } from '@/screens/event/editor/options';
import { concatLocalAndRemoteUser } from '@/services/utils';
import { eventSelector } from '@/store/events/selectors';
import type { AssistantStatus, Event, Participant } from '@/store/events/types';
import { useAppSelector } from '@/store/hooks';
import { avatarSelector, phoneNumberSelector } from '@/store/profile/selectors';
import { allContactsSelector } from '@/store/users/selectors';
import type { Contact, UserInfo } from '@/store/users/types';

const STATUS_TEXTS: Record<AssistantStatus, TranslationKey> = {
  pending: 'ViewEventScreen.pendingText',
  processing: 'ViewEventScreen.processingText',
  done: 'ViewEventScreen.doneText',
};

/**
 * The start and end on screen: the occurrence's for a series, else the event's own; as date
 * values and as the texts they came from.
 */
export function shownDates(
  event: Event | undefined,
  route: { startDate?: string; endDate?: string },
) {
  if (!event) return { start: null, end: null, startText: undefined, endText: undefined };
  const repeats = Boolean(event.recurrence) && Boolean(route.startDate);
  const startText = repeats ? route.startDate : event.startDate;
  const endText = repeats ? route.endDate : event.endDate;
  const read = (text?: string) => (text && dayjs(text).isValid() ? dayjs(text) : null);
  return { start: read(startText), end: read(endText), startText, endText };
}

/** The owner as the device knows them: a contact's name and pictures where one has the number. */
export function ownerCard(owner: UserInfo, contacts: readonly Contact[]): UserInfo {
  const contact = contacts.find((c) => c.user.phoneNumber === owner.phoneNumber)?.user;
  return {
    ...owner,
    name: contact?.name || owner.name,
    thumbnail: contact?.thumbnail,
    avatar: contact?.avatar,
  };
}

const isParticipant = (entry: unknown): entry is Participant =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Participant).user === 'object' &&
  (entry as Participant).user !== null;

/** Everything the view shows of the event `eventId`, recomputed only when its inputs change. */
export function useViewedEvent(eventId: string, route: { startDate?: string; endDate?: string }) {
  // `t` stays the same function in every language: the locale tells when texts and dates
  // (whose date objects keep the language they were made in) must be made again.
  const { t, locale } = useContext(LocalizationContext);
  const select = useMemo(() => eventSelector(eventId), [eventId]);
  const event = useAppSelector(select, shallowEqual);
  const contacts = useAppSelector(allContactsSelector);
  const phoneNumber = useAppSelector(phoneNumberSelector);
  const avatar = useAppSelector(avatarSelector);

  const dates = useMemo(
    () => shownDates(event, route),
    [event, route.startDate, route.endDate, locale], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const participants = useMemo(
    () =>
      concatLocalAndRemoteUser((event?.users ?? []).filter(isParticipant), contacts, {
        phoneNumber,
        avatar,
      }),
    [event?.users, contacts, phoneNumber, avatar],
  );
  const eventOwner = event?.owner;
  const isOwner = event?.isOwner;
  const owner = useMemo(
    () => (eventOwner && !isOwner ? ownerCard(eventOwner, contacts) : null),
    [eventOwner, isOwner, contacts],
  );
  const reminders = useMemo(() => {
    const options = reminderOptions(t);
    return (event?.reminders ?? []).flatMap((value) => {
      const option = options.find((o) => o.value === value);
      return option ? [option] : [];
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is the texts' language
  }, [event?.reminders, t, locale]);
  const status = event?.status;
  const statusText =
    status && Object.prototype.hasOwnProperty.call(STATUS_TEXTS, status)
      ? t(STATUS_TEXTS[status])
      : '';

  return { event, ...dates, participants, owner, reminders, statusText };
}
