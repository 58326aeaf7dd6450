import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/config';
import { dayjs } from '@/localization';
import { device } from '@/platform';
import type { Event } from '@/store/events/types';

import { simulatedDevice } from '../../../../../test/device';
import { makeEvent, makeParticipant } from '../../../../../test/factories';
import {
  captureActionSheet,
  renderEventStack,
  settle,
} from '../../sharing/__tests__/eventScreensHarness';
import { viewStore } from './viewState';

const KEYS = ['eventsShared', 'CreateEventPoints', 'InviteEventPoints'] as const;
const counters = async () =>
  Promise.all(KEYS.map(async (key) => (await device().keyValue.getItem(key)) ?? '0'));

const series: Event = makeEvent({
  id: 'ev-7',
  title: 'Run & swim #3?',
  startDate: '2031-03-03T08:00:00.000Z',
  endDate: '2031-03-03T09:00:00.000Z',
  recurrence: 'weekly',
  recurrenceRule: { frequency: 'weekly', interval: 1 },
  users: [
    makeParticipant({ user: { name: 'Lena', phoneNumber: '+31644444444' }, userId: 'srv-9' }),
    makeParticipant({ user: { name: 'Kees', phoneNumber: '+31655555555' } }),
  ],
});

async function openSeries(fields: Partial<Event> = {}) {
  const sheet = captureActionSheet();
  await renderEventStack(
    [
      { name: 'EventsScreen' },
      {
        name: 'ViewEventScreen',
        params: {
          eventId: 'ev-7',
          startDate: '2031-03-24T08:00:00.000Z',
          endDate: '2031-03-24T09:00:00.000Z',
        },
      },
    ],
    { store: viewStore({ events: [{ ...series, ...fields }] }) },
  );
  await settle(2);
  return sheet;
}

async function shareWith(
  sheet: ReturnType<typeof captureActionSheet>,
  name: string,
  entry: string,
) {
  await fireEvent.press(screen.getByRole('button', { name: `Share ${name}` }));
  await sheet.choose(entry);
  await settle();
}

describe("the owner's share with one participant", () => {
  const cases: [string, string, () => void, string][] = [
    ['WhatsApp opens', 'WhatsApp', () => {}, '1'],
    [
      'WhatsApp missing',
      'WhatsApp',
      () => simulatedDevice().linking.setCanOpen('whatsapp:', false),
      '0',
    ],
    ['Telegram opens', 'Telegram', () => {}, '1'],
    ['SMS sent', 'SMS', () => {}, '1'],
    ['SMS cancelled', 'SMS', () => (simulatedDevice().sms.answer = 'cancelled'), '0'],
    ['SMS failed', 'SMS', () => (simulatedDevice().sms.answer = 'error'), '0'],
    ['Other shared', 'Other', () => {}, '1'],
    ['Other dismissed', 'Other', () => (simulatedDevice().share.answer = 'dismissed'), '0'],
    ['Cancel', 'Cancel', () => {}, '0'],
  ];
  const table = (['ios', 'android'] as const).flatMap((os) =>
    cases.map(([name, ...rest]) => [`${name} on ${os}`, os, ...rest] as const),
  );

  test.each(table)('%s steps "eventsShared" alone', async (_name, os, entry, arrange, shared) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    const sheet = await openSeries();
    await shareWith(sheet, 'Lena', entry);
    expect(await counters()).toEqual([shared, '0', '0']);
  });

  test('the link carries the service id, the message the series\u2019 stored start, both encoded for the messenger', async () => {
    const sheet = await openSeries();
    await shareWith(sheet, 'Lena', 'WhatsApp');
    await shareWith(sheet, 'Kees', 'Telegram');
    const [lena, kees] = simulatedDevice().linking.opened.map((url) => new URL(url).searchParams);
    expect(lena.get('phone')).toBe('+31644444444');
    const storedStart = dayjs(series.startDate).format('LLLL');
    expect(storedStart).toMatch(/Mar.* 3, 2031/);
    expect(lena.get('text')).toContain(`'Run & swim #3?' on ${storedStart}.`);
    expect(lena.get('text')?.endsWith(`${config.WEB_APP_URL}/i=ev-7?p=srv-9`)).toBe(true);
    expect(kees.get('to')).toBe('+31655555555');
    expect(kees.get('text')?.endsWith('/i=ev-7?p=31655555555')).toBe(true);
  });

  test('the sheet offers the four channels and Cancel', async () => {
    const sheet = await openSeries();
    await fireEvent.press(screen.getByRole('button', { name: 'Share Kees' }));
    expect(sheet.opened).toHaveLength(1);
    expect(sheet.opened[0].options).toEqual(['WhatsApp', 'Telegram', 'SMS', 'Other', 'Cancel']);
  });

  test('a guest of the event gets no share buttons', async () => {
    await openSeries({ isOwner: false, owner: { phoneNumber: '+31699999999' } });
    expect(screen.queryAllByRole('button', { name: /^Share / })).toHaveLength(0);
  });
});
