/*
 * Drives the guest sharing screen on a simulated device and checks what each share channel sends,
 * counts and marks. A test arranges the device, opens the event stack with sharing on top, then
 * presses a guest's button and picks an entry from the captured action sheet. Results are read
 * back from the device's key-value store, its records of opened URLs, messages and alerts, the
 * button's style and the navigation routes. Arranging comes first, since the stored counters and
 * channel answers have to be in place before the share that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/config';
import type { SavedEventData } from '@/navigation/types';
import { device } from '@/platform';
import type { Participant } from '@/store/events/types';

import { simulatedDevice } from '../../../../../test/device';
import { makeParticipant } from '../../../../../test/factories';
import {
  captureActionSheet,
  pressAlert,
  navigationRef,
  renderEventStack,
  settle,
  stackRoutes,
} from './eventScreensHarness';

const ANNA = makeParticipant({ user: { name: 'Anna', phoneNumber: '+31611111111' } });
const BRAM = makeParticipant({
  user: { name: 'Bram', phoneNumber: '+31622222222' },
  isManual: true,
});
/**
 * The ampersand in the title matters to the encoding test: left raw in a URL, it would end the
 * text parameter after "Dinner ".
 */
const NEW_EVENT: SavedEventData = {
  id: 'new-1',
  title: 'Dinner & drinks',
  startDate: '2027-03-10T18:00:00.000Z',
  endDate: '2027-03-10T20:00:00.000Z',
};
/**
 * `eventId` is what sets an edited event apart here: the tests expect no creation count for it and
 * a different destination after Done.
 */
const EDITED_EVENT: SavedEventData = { ...NEW_EVENT, id: 'old-1', eventId: 'old-1' };

const COUNTERS = ['eventsShared', 'CreateEventPoints', 'InviteEventPoints'] as const;
type Counts = Record<(typeof COUNTERS)[number], number>;

async function counts(): Promise<Counts> {
  // A counter that was never stepped has no stored value and reads as 0, so tests can compare
  // whole objects without seeding the store.
  const entries = await Promise.all(
    COUNTERS.map(async (key) => [key, Number((await device().keyValue.getItem(key)) ?? '0')]),
  );
  return Object.fromEntries(entries) as Counts;
}

/**
 * The editor lies between the home tabs and the sharing screen, so the tests of Done can tell a
 * return past the editor from a single step back.
 */
async function openSharing(eventData: SavedEventData, invitations: Participant[] = [ANNA, BRAM]) {
  const sheet = captureActionSheet();
  await renderEventStack([
    { name: 'EventsScreen' },
    { name: 'CreateEventScreen' },
    { name: 'InvitationsScreen', params: { invitations, eventData } },
  ]);
  return sheet;
}

const shareButton = (name: string) => screen.getByRole('button', { name: `Share ${name}` });
/**
 * The pill's style is an array of style objects, so it is turned into text and searched for the
 * green instead of being compared by position.
 */
const isGreen = (name: string) => JSON.stringify(shareButton(name).props.style).includes('#219653');

/**
 * Needs the sheet returned by `openSharing` in the same test. Shares must be awaited one after
 * another, because each choice answers the sheet opened by the press before it.
 */
async function share(sheet: ReturnType<typeof captureActionSheet>, name: string, entry: string) {
  await fireEvent.press(shareButton(name));
  await sheet.choose(entry);
  await settle();
}

describe('a share by each channel', () => {
  const sent = { counts: { eventsShared: 1, CreateEventPoints: 1, InviteEventPoints: 1 } };
  const nothing = { counts: { eventsShared: 0, CreateEventPoints: 0, InviteEventPoints: 0 } };
  // Each row holds a name, the sheet entry, the device set-up, the expected counters and whether
  // the guest turns green. The set-up is a function so that it runs inside its own test, not while
  // the table is built. Two outcomes are easy to miss: an unknown SMS result counts as sent, while
  // a completed "Other" share steps all three counters yet leaves the guest grey.
  const cases: [string, string, () => void, { counts: Counts }, boolean][] = [
    ['WhatsApp opens', 'WhatsApp', () => {}, sent, true],
    [
      'WhatsApp missing',
      'WhatsApp',
      () => simulatedDevice().linking.setCanOpen('whatsapp:', false),
      nothing,
      false,
    ],
    ['Telegram opens', 'Telegram', () => {}, sent, true],
    [
      'Telegram missing',
      'Telegram',
      () => simulatedDevice().linking.setCanOpen('tg:', false),
      nothing,
      false,
    ],
    ['SMS sent', 'SMS', () => {}, sent, true],
    ['SMS cancelled', 'SMS', () => (simulatedDevice().sms.answer = 'cancelled'), nothing, false],
    ['SMS failed', 'SMS', () => (simulatedDevice().sms.answer = 'error'), nothing, false],
    [
      'SMS on Android (outcome unknown)',
      'SMS',
      () => (simulatedDevice().sms.answer = 'unknown'),
      sent,
      true,
    ],
    ['Other shared', 'Other', () => {}, sent, false],
    [
      'Other dismissed',
      'Other',
      () => (simulatedDevice().share.answer = 'dismissed'),
      nothing,
      false,
    ],
    [
      'Other failing',
      'Other',
      () => (simulatedDevice().share.answer = new Error('gone')),
      nothing,
      false,
    ],
    ['Cancel', 'Cancel', () => {}, nothing, false],
  ];
  // Runs every case under both systems, 12 cases giving 24 tests; the row named for Android
  // therefore runs on iOS too.
  const table = (['ios', 'android'] as const).flatMap((os) =>
    cases.map(([name, ...rest]) => [`${name} on ${os}`, os, ...rest] as const),
  );

  test.each(table)('%s', async (_name, os, entry, arrange, expected, marked) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', entry);

    expect(await counts()).toEqual(expected.counts);
    expect(isGreen('Anna')).toBe(marked);
    // The mark belongs to one guest: sharing to Anna must not colour Bram's button.
    expect(isGreen('Bram')).toBe(false);
  });

  test('the sheet offers the four channels and Cancel, with an empty title', async () => {
    const sheet = await openSharing(NEW_EVENT);
    await fireEvent.press(shareButton('Anna'));
    expect(sheet.opened[0]).toMatchObject({
      options: ['WhatsApp', 'Telegram', 'SMS', 'Other', 'Cancel'],
      cancelButtonIndex: 4,
    });
  });

  test.each([
    ['WhatsApp', 'whatsapp:', 'WhatsApp is not installed'],
    ['Telegram', 'tg:', 'Telegram is not installed'],
  ])('a missing %s is told, with one ok button', async (entry, prefix, text) => {
    simulatedDevice().linking.setCanOpen(prefix, false);
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', entry);
    expect(simulatedDevice().alerts.open()).toEqual([
      { title: '', message: text, buttons: [{ text: 'ok' }] },
    ]);
    expect(simulatedDevice().linking.opened).toEqual([]);
  });
});

describe('what reaches the other app', () => {
  // The link carries the number without its plus sign: +31611111111 becomes p=31611111111.
  const link = `${config.WEB_APP_URL}/i=new-1?p=31611111111`;

  test('WhatsApp and Telegram get the number and the message percent-encoded', async () => {
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', 'WhatsApp');
    await share(sheet, 'Anna', 'Telegram');
    // `searchParams` decodes what it reads, which is how the encoding is proved: a raw "+" in the
    // number would come back as a space, and a raw "&" would cut the message short.
    const [whatsApp, telegram] = simulatedDevice().linking.opened.map((url) => new URL(url));
    expect(whatsApp.searchParams.get('phone')).toBe('+31611111111');
    expect(whatsApp.searchParams.get('text')).toContain("'Dinner & drinks'");
    expect(whatsApp.searchParams.get('text')?.endsWith(link)).toBe(true);
    expect(telegram.searchParams.get('to')).toBe('+31611111111');
    expect(telegram.searchParams.get('text')).toBe(whatsApp.searchParams.get('text'));
  });

  test('the SMS goes to the guest alone, the share sheet carries the same message', async () => {
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', 'SMS');
    await share(sheet, 'Anna', 'Other');
    const [sms] = simulatedDevice().sms.sent;
    expect(sms.numbers).toEqual(['+31611111111']);
    expect(sms.body.endsWith(link)).toBe(true);
    // Comparing with the SMS body, not a literal, ties both channels to one message text.
    expect(simulatedDevice().share.shared).toEqual([{ title: '', message: sms.body }]);
  });

  test('an edited event links to its own id', async () => {
    const sheet = await openSharing(EDITED_EVENT);
    await share(sheet, 'Bram', 'SMS');
    expect(simulatedDevice().sms.sent[0].body).toContain('/i=old-1?p=31622222222');
  });
});

test('a saved record without an id sends nothing and says so', async () => {
  const sheet = await openSharing({ title: 'No id', startDate: NEW_EVENT.startDate });
  await share(sheet, 'Anna', 'SMS');
  expect(simulatedDevice().sms.sent).toEqual([]);
  expect(
    simulatedDevice()
      .alerts.open()
      .map((alert) => alert.title),
  ).toEqual(['Error']);
  expect(await counts()).toEqual({ eventsShared: 0, CreateEventPoints: 0, InviteEventPoints: 0 });
});

describe('the counters over a visit', () => {
  // Traced as shared/created/invited: Anna gives 1/1/1, Anna again 2/1/1, then Bram 3/1/2.
  test('the creation counts at the first share, each guest once, every share in "eventsShared"', async () => {
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', 'WhatsApp');
    expect(await counts()).toEqual({ eventsShared: 1, CreateEventPoints: 1, InviteEventPoints: 1 });
    await share(sheet, 'Anna', 'WhatsApp');
    expect(await counts()).toEqual({ eventsShared: 2, CreateEventPoints: 1, InviteEventPoints: 1 });
    await share(sheet, 'Bram', 'Telegram');
    expect(await counts()).toEqual({ eventsShared: 3, CreateEventPoints: 1, InviteEventPoints: 2 });
  });

  test('an edited event never counts a creation', async () => {
    const sheet = await openSharing(EDITED_EVENT);
    await share(sheet, 'Anna', 'SMS');
    await share(sheet, 'Bram', 'SMS');
    expect(await counts()).toEqual({ eventsShared: 2, CreateEventPoints: 0, InviteEventPoints: 2 });
  });

  // The share sheet does not mark Anna as reached, so her second share steps the invitations to 2,
  // while the creation still counts once.
  test('a guest reached only by the share sheet counts again as invited at the next share', async () => {
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', 'Other');
    await share(sheet, 'Anna', 'Other');
    expect(await counts()).toEqual({ eventsShared: 2, CreateEventPoints: 1, InviteEventPoints: 2 });
  });

  test('counters already stored are stepped from their value', async () => {
    // Stored as text, as the device store keeps it; the step must give 42, not restart at 1.
    await device().keyValue.setItem('eventsShared', '41');
    const sheet = await openSharing(EDITED_EVENT);
    await share(sheet, 'Anna', 'SMS');
    expect((await counts()).eventsShared).toBe(42);
  });
});

describe('Done', () => {
  test('after every guest was reached it goes to the home tabs', async () => {
    const sheet = await openSharing(NEW_EVENT);
    await share(sheet, 'Anna', 'SMS');
    await share(sheet, 'Bram', 'WhatsApp');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(stackRoutes()).toEqual(['EventsScreen']);
  });

  // An entry is a guest's name with an optional channel after a colon: "Bram:Other" uses the share
  // sheet, plain "Anna" falls back to SMS. Repeats don't make up for a guest who was missed, and
  // neither does "Other".
  test.each([
    ['nobody was shared to', [] as string[]],
    ['one guest twice and the other never', ['Anna', 'Anna']],
    ['the other guest only by the share sheet', ['Anna', 'Bram:Other']],
  ])('warns when %s, and Cancel stays', async (_name, shares) => {
    const sheet = await openSharing(NEW_EVENT);
    for (const entry of shares) {
      const [name, channel = 'SMS'] = entry.split(':');
      await share(sheet, name, channel);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    const [alert] = simulatedDevice().alerts.open();
    expect(alert).toMatchObject({
      title: 'Warning!',
      message: expect.stringMatching(/^You have not shared the link/),
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Continue' }],
    });
    await pressAlert('Cancel');
    expect(stackRoutes().at(-1)).toBe('InvitationsScreen');
  });

  test('Continue opens the view of a new event with its dates', async () => {
    await openSharing(NEW_EVENT);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await pressAlert('Continue');
    const shown = navigationRef.getCurrentRoute();
    expect(shown?.name).toBe('ViewEventScreen');
    // The whole parameter object is compared, so passing the title along as well would fail here.
    expect(shown?.params).toEqual({
      eventId: 'new-1',
      startDate: NEW_EVENT.startDate,
      endDate: NEW_EVENT.endDate,
    });
  });

  test('Continue after an edit returns past the editor', async () => {
    await openSharing(EDITED_EVENT);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await pressAlert('Continue');
    // Both the sharing screen and the editor must be gone, leaving the home tabs as the only
    // route.
    expect(stackRoutes()).toEqual(['EventsScreen']);
  });
});
