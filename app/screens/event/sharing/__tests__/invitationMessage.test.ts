/*
 * Checks the text side of sharing: a guest's reference goes into the link, the link into the
 * translated message, and the message into a WhatsApp or Telegram address. The first group
 * compares references, links and message text with expected strings. The second decodes the
 * finished addresses again and compares the values with what went in, so a title may hold any
 * awkward character without its encoded form being spelled out.
 */
import { config } from '@/config';
import { dayjs, getLanguageTag, t } from '@/localization';

import { makeParticipant } from '../../../../../test/factories';
import {
  buildInvitationLink,
  guestReference,
  participantReference,
  shareMessage,
} from '../invitationLink';
import { telegramUrl, whatsAppUrl } from '../shareChannels';

// The device's language is read from the fresh simulated device of each test.
beforeEach(() => {
  getLanguageTag();
});

/**
 * Hex digits and hyphens pass through percent-encoding unchanged, so the expected links can insert
 * this id as it stands.
 */
const EVENT_ID = '6f1c2b9e-8d4a-4c3e-9a57-0e2f4b1d7c60';
const START = '2027-03-10T08:00:00.000Z';

/** The query values of a messenger address, decoded as the messenger reads them. */
function queryOf(url: string): Record<string, string> {
  // Reading through searchParams undoes the percent-encoding and also turns a raw "+" into a
  // blank, so a "+" left unescaped in an address shows up as a difference.
  return Object.fromEntries(new URL(url).searchParams.entries());
}

describe('the invitation message', () => {
  test.each([
    ['an E.164 number gives its digits', '+31612345678', '31612345678'],
    ['a number stored without "+" stays as it is', '0612345678', '0612345678'],
    ['only the first "+" goes', '+31+6', '31+6'],
  ])('%s', (_name, phoneNumber, reference) => {
    expect(guestReference(phoneNumber)).toBe(reference);
  });

  // Only an id that differs from the number is used, and it is used unchanged. An equal or absent
  // id falls back to the number, which loses its "+".
  test.each([
    ['a service id that differs from the number', { userId: 'u-42' }, 'u-42'],
    ['a service id equal to the number', { userId: '+31611111111' }, '31611111111'],
    ['no service id', { userId: undefined }, '31611111111'],
  ])('a participant with %s', (_name, fields, reference) => {
    const participant = makeParticipant({ user: { phoneNumber: '+31611111111' }, ...fields });
    expect(participantReference(participant)).toBe(reference);
  });

  test('reads the English text with the long date and ends with the link', () => {
    const message = shareMessage(t, {
      title: 'Dinner',
      startDate: START,
      eventId: EVENT_ID,
      reference: '31612345678',
    });
    // The date is formatted here instead of written out because LLLL shows local time: 08:00Z
    // reads as 09:00 in a zone one hour ahead.
    expect(message).toBe(
      `Hi, I have invited you to 'Dinner' on ${dayjs(START).format('LLLL')}. \n\n` +
        'Let me know if you will be attending by opening this link \n\n' +
        `${config.WEB_APP_URL}/i=${EVENT_ID}?p=31612345678`,
    );
  });

  test('an event without a title gives the empty pair of apostrophes', () => {
    const message = shareMessage(t, { startDate: START, eventId: EVENT_ID, reference: '1' });
    expect(message).toContain("invited you to '' on");
  });

  test.each([
    ['a service id with "&", "#" and "?"', 'a&b#c?d=e', 'a%26b%23c%3Fd%3De'],
    ['a reference with a blank and a "+"', '12 +3', '12%20%2B3'],
  ])('the link percent-encodes %s', (_name, reference, encoded) => {
    const link = buildInvitationLink(EVENT_ID, reference);
    expect(link).toBe(`${config.WEB_APP_URL}/i=${EVENT_ID}?p=${encoded}`);
    expect(shareMessage(t, { eventId: EVENT_ID, reference })).toContain(link);
  });

  // The title holds the message's own placeholder names and "$&", which a string replacement would
  // expand to the matched text. The short id "e1" and reference "2" would appear inside the
  // apostrophes if the inserted title were filled in a second time.
  test('a title that looks like a placeholder is shown as typed, and the link stays whole', () => {
    const message = shareMessage(t, {
      title: '{{eventId}} $& {{phoneNumber}}',
      eventId: 'e1',
      reference: '2',
    });
    expect(message).toContain("'{{eventId}} $& {{phoneNumber}}'");
    expect(message.endsWith('/i=e1?p=2')).toBe(true);
  });
});

describe('the messenger addresses', () => {
  const number = '+31612345678';
  test.each([
    ['"&", "#" and "?"', "Tom & Jerry's #1 party?"],
    ['line breaks and blanks', 'Line one\n\nline two \n'],
    ['"+", "%" and "="', '1+1=2 at 100%'],
    ['letters beyond ASCII', 'Fête à Zürich – 日本'],
  ])('carry a message with %s whole, and the number with its "+"', (_name, title) => {
    const message = shareMessage(t, { title, startDate: START, eventId: EVENT_ID, reference: '3' });

    const whatsApp = whatsAppUrl(number, message);
    expect(whatsApp.startsWith('whatsapp://send?phone=%2B31612345678&text=')).toBe(true);
    // Comparing the whole object also catches a raw "&" in the message, which would cut the text
    // short and add a further key.
    expect(queryOf(whatsApp)).toEqual({ phone: number, text: message });

    const telegram = telegramUrl(number, message);
    expect(telegram.startsWith('tg://msg?text=')).toBe(true);
    expect(queryOf(telegram)).toEqual({ text: message, to: number });
    // Nothing the other app could read as a separator or a fragment is left raw.
    for (const url of [whatsApp, telegram]) expect(url.split('?')[1]).not.toMatch(/[#\s'+]/);
  });

  test.each([
    ['a title cut inside an emoji', 'Party \uD83C'],
    ['a lone second half', '\uDF89 party'],
  ])('are still built for %s, the broken half sent as U+FFFD', (_name, title) => {
    const message = shareMessage(t, { title, startDate: START, eventId: EVENT_ID, reference: '3' });
    // Without the u flag the pattern matches single code units, so it would also break a whole
    // emoji into two U+FFFD. That is fine here because each title holds only a lone half.
    const whole = message.replace(/[\uD800-\uDFFF]/g, '\uFFFD');
    expect(queryOf(whatsAppUrl(number, message))).toEqual({ phone: number, text: whole });
    expect(queryOf(telegramUrl(number, message))).toEqual({ text: whole, to: number });
  });

  test('keep whole emoji as they are', () => {
    const message = shareMessage(t, {
      title: 'Party \uD83C\uDF89',
      startDate: START,
      eventId: EVENT_ID,
      reference: '3',
    });
    expect(queryOf(whatsAppUrl(number, message)).text).toBe(message);
  });
});
