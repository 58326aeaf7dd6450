/*
 * Checks the pure rules behind a card: the time line, the badge, the owner, the route parameters
 * and the maps link. Most cases override a few fields of a factory-made record and compare the
 * helper's result with the exact text or values expected. English texts and date formats are
 * installed before each test, since the expected strings depend on both.
 */
import { applyDateLocale, translate } from '@/localization';
import { installLanguage } from '@/localization/translator';
import { mapsLink } from '@/screens/event/view/locationLink';

import { makeContact, makeEvent, makeInvitation, makeUser } from '../../../../../../test/factories';
import {
  cardTimeText,
  hasBadge,
  ownerOf,
  toCardItem,
  viewParamsOf,
  type CardItem,
} from '../cardItem';

// The app's own date formats, as the localization sets them for English.
beforeEach(() => {
  // Sets the language behind translate, while the next call sets the formats behind the dates; the
  // time line mixes both.
  installLanguage('en');
  applyDateLocale('en');
});

// Local wall-clock times in the pinned zone (Europe/Amsterdam, winter: UTC+1).
const at = (text: string) => new Date(text).toISOString();

describe('the time line', () => {
  const sameDay = { startDate: at('2027-03-10T09:00:00'), endDate: at('2027-03-10T10:30:00') };
  // Ends on the next calendar day though it lasts only two hours: the day decides the format, not
  // the length.
  const overnight = { startDate: at('2027-03-10T23:00:00'), endDate: at('2027-03-11T01:00:00') };
  // The invitation row shows the mixed case: its start carries the date, while its end stays a
  // bare time because both fall on one day. In the assistant row "2" and "hour" become 7,200,000
  // ms and read "2 hours"; the empty condition dates play no part in the text.
  test.each<[string, Partial<CardItem>, string]>([
    ['a stored event of one day reads two times', sameDay, '9:00 AM - 10:30 AM'],
    [
      'an invitation of one day reads its start with the date',
      { ...sameDay, isInvitation: true },
      'Wednesday, Mar 10, 2027. 9:00 AM - 10:30 AM',
    ],
    [
      'an event across midnight reads both dates',
      overnight,
      'Wednesday, Mar 10, 2027. 11:00 PM - Thursday, Mar 11, 2027. 1:00 AM',
    ],
    [
      'an assistant item reads its conditions',
      {
        kind: 'assistant',
        conditions: {
          days: ['mo', 'we'],
          fromHour: at('2027-03-10T09:00:00'),
          toHour: at('2027-03-10T17:00:00'),
          duration: { value: '2', unit: 'hour' },
          startDate: '',
          endDate: '',
        },
      },
      'On Mon, Wed between 9:00 AM - 5:00 PM for 2 hours',
    ],
  ])('%s', (_, fields, text) => {
    // The 'en' tag reaches only the duration's wording; dates follow the locale applied before
    // each test.
    expect(cardTimeText(makeEvent(fields), translate, 'en')).toBe(text);
  });

  test('the duration does not throw in Chinese', () => {
    const item = makeEvent({
      kind: 'assistant',
      conditions: {
        days: ['fr'],
        fromHour: at('2027-03-10T09:00:00'),
        toHour: at('2027-03-10T10:00:00'),
        duration: { value: '30', unit: 'minute' },
        startDate: '',
        endDate: '',
      },
    });
    // The tag maps to the humaniser's zh_TW, and 30 × 60,000 ms reads as 30 minutes. Only that
    // part is matched, because the surrounding sentence stays in the installed English.
    expect(cardTimeText(item, translate, 'zh-Hant')).toContain('30 分鐘');
  });
});

describe('what the card shows of an item', () => {
  // A required action shows the badge for an item of any kind, while a status counts only on
  // assistant items.
  test.each<[string, Partial<CardItem>, boolean]>([
    ['a plain event', { kind: 'regular' }, false],
    ['a changed invitation', { actionRequired: true }, true],
    ['an assistant event with a status', { kind: 'assistant', status: 'pending' }, true],
    ['a regular event with a status', { kind: 'regular', status: 'pending' }, false],
  ])('badge for %s: %s', (_, fields, shown) => {
    expect(hasBadge(makeEvent(fields))).toBe(shown);
  });

  test('owners: the user as ME, others by their contact name and picture', () => {
    const owner = makeUser({ name: 'Ola Nordmann' });
    // Shares the owner's phone number, the only field by which a contact is matched.
    const contact = makeContact({
      user: { phoneNumber: owner.phoneNumber, name: 'Ola', thumbnail: 'file://ola' },
    });
    expect(ownerOf(makeEvent({ isOwner: true }), [], 'data:me')).toMatchObject({
      name: 'M E',
      thumbnail: 'data:me',
    });
    expect(ownerOf(makeEvent({ isOwner: false, owner }), [contact])).toMatchObject({
      name: 'Ola',
      thumbnail: 'file://ola',
    });
    // Without a matching contact the name falls back to the owner record, but the picture does
    // not: it comes from contacts alone.
    expect(ownerOf(makeEvent({ isOwner: false, owner }), [])).toMatchObject({
      name: 'Ola Nordmann',
      thumbnail: undefined,
    });
  });

  test('an invitation opens its event by the invitation’s id with the event’s dates', () => {
    const invitation = makeInvitation();
    // The id comes from the invitation itself, whereas the card record checked next carries the id
    // of the nested event.
    expect(viewParamsOf(invitation)).toEqual({
      eventId: invitation.eventId,
      startDate: invitation.event.startDate,
      endDate: invitation.event.endDate,
    });
    expect(toCardItem(invitation)).toMatchObject({
      id: invitation.event.id,
      isInvitation: true,
      actionRequired: false,
    });
  });

  // The two systems differ only in the scheme. %EF%BF%BD is U+FFFD in UTF-8; encodeURIComponent
  // given a lone surrogate throws a URIError.
  test.each([
    ['ios', 'Damrak 1, Amsterdam', 'maps:0,0?q=Damrak%201%2C%20Amsterdam'],
    ['android', 'Damrak 1, Amsterdam', 'geo:0,0?q=Damrak%201%2C%20Amsterdam'],
    // Cut inside an emoji: the broken half goes as U+FFFD, the link is still built.
    ['android', 'Bar \uD83C', 'geo:0,0?q=Bar%20%EF%BF%BD'],
  ])('the maps link on %s of %p', (os, location, link) => {
    expect(mapsLink(location, os)).toBe(link);
  });
});
