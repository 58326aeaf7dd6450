/*
 * Checks the form data that `serializeInitialEventData` builds from a stored event. Most tests go
 * through `load`, which fills in the shared option lists, no contacts and a device time zone;
 * tests that need contacts or no zone argument call the serializer directly. Repeats and reminders
 * are expected as entries of the lists passed in, because the editor's choices are matched against
 * those options.
 */
import { dayjs } from '@/localization';
import type { Event } from '@/store/events/types';

import { makeContact, makeEvent, makeParticipant } from '../../../../../test/factories';
import { serializeInitialEventData, timeZoneList } from '../index';
import { option, reminderOptions, repeat, repeatOptions } from './fixtures';

const deviceZone = { label: '(UTC+01:00) Amsterdam', value: 'W. Europe Standard Time' };
/**
 * Null means that the device has no known zone; leaving the argument out gives `deviceZone`.
 */
const load = (fields: Partial<Event>, defaultZone: typeof deviceZone | null = deviceZone) =>
  serializeInitialEventData(makeEvent(fields), reminderOptions, [], repeatOptions, defaultZone);
const localDay = (day: string) => dayjs(day);

describe('loading an event into the editor', () => {
  test('texts default to "", dates stay as stored', () => {
    const data = load({ title: undefined, location: undefined, description: undefined });
    expect(data).toMatchObject({ title: '', location: '', description: '', reminders: [] });
    // A second event with its dates untouched, so the loaded texts can be compared with the stored
    // ones. Conditions and expiry must be absent as keys, not merely undefined.
    const event = makeEvent();
    const loaded = serializeInitialEventData(event, reminderOptions, [], repeatOptions);
    expect([loaded.startDate, loaded.endDate]).toEqual([event.startDate, event.endDate]);
    expect(loaded).not.toHaveProperty('conditions');
    expect(loaded).not.toHaveProperty('expiresIn');
  });

  // All-day is derived from the dates: local start of a day to local end of the same or a later
  // day. Taking 59,999 ms from 23:59:59.999 gives 23:59:00.000, which no longer counts as the end
  // of the day.
  test.each([
    ['one local day', '2030-01-07', '2030-01-07', 0, true],
    ['three local days', '2030-01-07', '2030-01-09', 0, true],
    ['without the last 59.999 seconds', '2030-01-07', '2030-01-07', 59999, false],
  ])('all-day test: %s', (_case, first, last, short, isAllDay) => {
    // The bounds are computed in local time and only then written as UTC texts, so the rows hold
    // in any machine zone.
    const startDate = localDay(first).startOf('day').toISOString();
    const endDate = localDay(last).endOf('day').subtract(short, 'ms').toISOString();
    expect(load({ startDate, endDate }).isAllDay).toBe(isAllDay);
  });

  // Matching uses frequency and interval only. Weekdays and a count do not prevent a match, and an
  // empty interval is taken as 1, but an interval without an option of its own is not rounded to a
  // near one.
  test.each([
    ['a daily rule', { frequency: 'daily', interval: 1 }, 'Every Day'],
    ['an empty interval counts as 1', { frequency: 'monthly', interval: '' }, 'Every Month'],
    [
      'a weekly rule with weekdays and a count',
      { frequency: 'weekly', interval: 1, daysOfWeek: ['mo', 'we'], occurrence: 5 },
      'Every Week',
    ],
    ['every 2 weeks', { frequency: 'weekly', interval: 2 }, 'Every 2 Weeks'],
    ['every 2 days: no option', { frequency: 'daily', interval: 2 }, undefined],
    ['every 3 weeks: no option', { frequency: 'weekly', interval: 3 }, undefined],
  ] as const)('repeat: %s', (_case, rule, label) => {
    const data = load({
      recurrence: rule.frequency,
      recurrenceRule: { ...rule } as Event['recurrenceRule'],
    });
    // `toBe` asks for the very object from the option list, not an equal copy.
    expect(data.repeat).toBe(label && repeat(label));
    if (!label) expect(data).not.toHaveProperty('repeat');
  });

  // The end is loaded from the rule itself; this rule has a frequency and an end but no interval.
  test('an event without a rule has no repeat and no recurrence end', () => {
    const data = load({});
    expect(data).not.toHaveProperty('repeat');
    expect(data).not.toHaveProperty('recurrenceEnd');
    expect(
      load({ recurrenceRule: { frequency: 'daily', endDate: '2030-02-01T00:00:00.000Z' } })
        .recurrenceEnd,
    ).toBe('2030-02-01T00:00:00.000Z');
  });

  // The list keeps its length of two, so each reminder stays in the slot where it was stored.
  test('reminders: each stored text as its option; an unknown text leaves its place empty', () => {
    const data = load({ reminders: ['30 minutes', '3 minutes' as never] });
    expect(data.reminders).toEqual([option('30 minutes'), undefined]);
  });

  // A listed key takes its label from `timeZoneList`; the device zone steps in only when the
  // stored key is missing or not listed.
  test.each([
    [
      'a listed key',
      'Japan Standard Time',
      {
        label: timeZoneList.find((z) => z.value === 'Japan Standard Time')!.text,
        value: 'Japan Standard Time',
      },
    ],
    ['an unknown key: the device zone', 'Mars/Olympus', deviceZone],
    ['no key: the device zone', undefined, deviceZone],
  ])('time zone: %s', (_case, timezone, expected) => {
    expect(load({ timezone }).timezone).toEqual(expected);
  });

  test('an unknown key without a device zone gives no time zone', () => {
    expect(load({ timezone: 'Mars/Olympus' }, null)).not.toHaveProperty('timezone');
  });

  // The contact shares its phone number with `known`, so its name and pictures replace "Server
  // name" and "old.png". The stranger has no contact and keeps the name, but loses the stored
  // thumbnail: pictures come from contacts only.
  test("guests carry the matching contact's name and pictures", () => {
    const known = makeParticipant({
      user: { name: 'Server name', avatar: 'old.png' },
      status: 'accepted',
    });
    const stranger = makeParticipant({ user: { thumbnail: 'x.png' } });
    const contact = makeContact({
      user: {
        phoneNumber: known.user.phoneNumber,
        name: 'Mum',
        thumbnail: 't.png',
        avatar: 'a.png',
      },
    });
    // Called directly because `load` passes an empty contact list.
    const data = serializeInitialEventData(
      makeEvent({ users: [known, stranger] }),
      reminderOptions,
      [contact],
      repeatOptions,
    );
    expect(data.users).toEqual([
      {
        ...known,
        user: {
          phoneNumber: known.user.phoneNumber,
          name: 'Mum',
          thumbnail: 't.png',
          avatar: 'a.png',
        },
      },
      { ...stranger, user: { phoneNumber: stranger.user.phoneNumber, name: stranger.user.name } },
    ]);
  });

  // The stored duration is the number 2, forced past the type, and must load as the text "2"; the
  // remaining conditions are unchanged.
  test('an assistant event: conditions with the duration as text, expiry and kind as stored', () => {
    const conditions = {
      days: ['mo' as const],
      fromHour: '2030-01-01T08:00:00.000Z',
      toHour: '2030-01-01T16:00:00.000Z',
      duration: { value: 2 as unknown as string, unit: 'hour' as const },
      startDate: '2030-01-01T00:00:00.000Z',
      endDate: '2030-04-01T00:00:00.000Z',
    };
    const data = load({ kind: 'assistant', conditions, expiresIn: { value: '1', unit: 'week' } });
    expect(data).toMatchObject({ kind: 'assistant', expiresIn: { value: '1', unit: 'week' } });
    expect(data.conditions).toEqual({ ...conditions, duration: { value: '2', unit: 'hour' } });
  });
});
