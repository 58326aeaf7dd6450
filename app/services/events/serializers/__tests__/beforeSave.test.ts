/*
 * Checks the event record that `serializeBeforeSave` builds from the editor's form. Most tests
 * call `save`, which lays a few changed fields over a form that mirrors `prevEvent`, so a
 * difference in the record comes from those fields alone. The guests' statuses tell whether the
 * serializer saw the event as moved. The last group feeds stored events through
 * `serializeInitialEventData` first and saves the loaded form, to show what an edit without
 * changes keeps and what it drops.
 */
import { dayjs } from '@/localization';
import type { Event } from '@/store/events/types';

import { makeEvent, makeParticipant } from '../../../../../test/factories';
import { serializeBeforeSave, serializeInitialEventData } from '../index';
import type { EventData } from '../types';
import { option, reminderOptions, repeat, repeatOptions } from './fixtures';

/**
 * Two different answers, so that a reset to "pending" shows on both guests and a kept status
 * cannot be mistaken for a default.
 */
const accepted = makeParticipant({ status: 'accepted' });
const declined = makeParticipant({ status: 'declined' });

/**
 * The link fields should reach the saved record, while `offlineActionId` is filled in to prove
 * that it does not.
 */
const prevEvent = makeEvent({
  title: 'Dinner',
  location: 'Cafe',
  description: 'Bring wine',
  startDate: '2030-01-07T18:00:00.000Z',
  endDate: '2030-01-07T20:00:00.000Z',
  users: [accepted, declined],
  localId: 'dev-1',
  originalId: 'dev-0',
  originalInstanceTime: '2030-01-07T18:00:00.000Z',
  externalIdentifier: 'ext-1',
  offlineActionId: 'queued-1',
  timezone: 'W. Europe Standard Time',
});

/**
 * Place, start and end equal those of `prevEvent`, so the guests count as not moved unless a test
 * overrides one of them. The empty second reminder slot has to vanish on saving.
 */
const form = (fields: Partial<EventData> = {}): EventData => ({
  title: 'Dinner',
  isAllDay: false,
  description: 'Bring wine',
  location: 'Cafe',
  startDate: prevEvent.startDate,
  endDate: prevEvent.endDate,
  timezone: { label: 'Amsterdam', value: 'W. Europe Standard Time' },
  reminders: [option('30 minutes'), undefined],
  users: [accepted, declined],
  ...fields,
});

/**
 * Pass null for a new event: leaving `prev` out, or passing undefined, falls back to `prevEvent`.
 */
const save = (fields: Partial<EventData>, prev: Event | null = prevEvent) =>
  serializeBeforeSave({ eventData: form(fields), prevEvent: prev, kind: 'exactDateEvent' });
const statuses = (record: Partial<Event>) => record.users?.map((u) => u.status);

describe('common fields', () => {
  // `toEqual` fails on an extra key that holds a value, so this full record also shows that
  // "queued-1" is not copied.
  test('only the device link fields survive from the edited event', () => {
    expect(save({})).toEqual({
      users: [accepted, declined],
      title: 'Dinner',
      isOwner: true,
      localId: 'dev-1',
      originalId: 'dev-0',
      originalInstanceTime: '2030-01-07T18:00:00.000Z',
      externalIdentifier: 'ext-1',
      timezone: 'W. Europe Standard Time',
      location: 'Cafe',
      description: 'Bring wine',
      reminders: ['30 minutes'],
      startDate: prevEvent.startDate,
      endDate: prevEvent.endDate,
    });
  });

  // A null zone and a zone with an empty key end the same way, because only `timezone?.value` is
  // looked at.
  test.each([
    ['a cleared location', { location: '' }, 'location'],
    ['a cleared description', { description: '' }, 'description'],
    ['no time zone', { timezone: null }, 'timezone'],
    ['a time zone with an empty key', { timezone: { label: '', value: '' } }, 'timezone'],
  ] as const)('%s is left out, never written as ""', (_case, fields, field) => {
    // Checks the key itself: `toEqual` would also accept a key that is present but undefined.
    expect(save(fields)).not.toHaveProperty(field);
  });

  // Slots are mapped to their values first and filtered after, so a leading empty slot does not
  // shift or stop the ones behind it. With nothing left the record still has an empty list.
  test('reminders keep slot order and drop empty places and "none"', () => {
    expect(save({ reminders: [undefined, option('1 day')] }).reminders).toEqual(['1 day']);
    expect(save({ reminders: [option('none'), null] }).reminders).toEqual([]);
    expect(save({ reminders: [option('1 week'), option('5 minutes')] }).reminders).toEqual([
      '1 week',
      '5 minutes',
    ]);
  });
});

describe('guests asked again when the event moves', () => {
  // Only place, start and end are compared. The first row changes three other fields and keeps
  // both answers; in the second, 18:00 against 18:01 is already a move, since the dates are
  // compared as exact texts.
  test.each([
    [
      'title, description and reminders changed',
      { title: 'Supper', description: 'x', reminders: [] },
      ['accepted', 'declined'],
    ],
    ['start moved by a minute', { startDate: '2030-01-07T18:01:00.000Z' }, ['pending', 'pending']],
    ['end moved', { endDate: '2030-01-07T21:00:00.000Z' }, ['pending', 'pending']],
    ['location cleared', { location: '' }, ['pending', 'pending']],
    ['location changed', { location: 'Home' }, ['pending', 'pending']],
  ])('%s', (_case, fields, expected) => {
    expect(statuses(save(fields as Partial<EventData>))).toEqual(expected);
  });

  // Both sides fall back to an empty text before they are compared, so an event stored without a
  // location does not ask its guests again when the form holds "".
  test('an absent previous location equals an empty one', () => {
    const prev = { ...prevEvent, location: undefined };
    expect(statuses(save({ location: '' }, prev))).toEqual(['accepted', 'declined']);
  });

  // Without a previous event there is nothing to compare with, so the statuses stay even though
  // this start differs from that of `prevEvent`.
  test('a new event keeps the statuses as picked', () => {
    expect(statuses(save({ startDate: '2031-01-01T10:00:00.000Z' }, null))).toEqual([
      'accepted',
      'declined',
    ]);
  });

  // The Date turns back into exactly "2030-01-07T18:00:00.000Z". This works because the stored
  // text has the same form as `toISOString`, milliseconds included.
  test('a date value is compared and written as its ISO text', () => {
    const record = save({ startDate: new Date(prevEvent.startDate!) });
    expect(record.startDate).toBe(prevEvent.startDate);
    expect(statuses(record)).toEqual(['accepted', 'declined']);
  });

  // Widening moves the end from 20:00:00.000Z to a local 23:59:59.999. If the widened dates were
  // compared, ticking all-day would reset every guest.
  test('the comparison uses the dates before the all-day widening', () => {
    expect(statuses(save({ isAllDay: true }))).toEqual(['accepted', 'declined']);
  });
});

describe('exact-date fields', () => {
  // The expected texts have no zone, so they are read as local time like the widening itself. The
  // input at 10:00Z falls on the same calendar day in zones from UTC-10 to UTC+13, which keeps the
  // test independent of most machine zones.
  test('all-day widens to the local start of the first day and the end of the last', () => {
    const record = save({
      isAllDay: true,
      startDate: '2030-01-07T10:00:00.000Z',
      endDate: '2030-01-09T10:00:00.000Z',
    });
    expect(record.startDate).toBe(dayjs('2030-01-07T00:00:00.000').toISOString());
    expect(record.endDate).toBe(dayjs('2030-01-09T23:59:59.999').toISOString());
  });

  // The "none" option has a plain text as its value, and only an object with a frequency counts as
  // a repeat, so it gives the same record as no choice.
  test.each([
    ['no repeat', undefined, undefined, undefined],
    ['the "none" repeat', 'None', undefined, undefined],
    [
      'every 2 weeks',
      'Every 2 Weeks',
      'weekly',
      { interval: 2, frequency: 'weekly', endDate: '2030-06-01T00:00:00.000Z' },
    ],
  ])('%s', (_case, label, recurrence, recurrenceRule) => {
    // The end is set in each row, which shows that an end without a repeat does not create a rule.
    const record = save({
      repeat: label ? repeat(label) : undefined,
      recurrenceEnd: '2030-06-01T00:00:00.000Z',
    });
    expect(record.recurrence).toBe(recurrence);
    expect(record.recurrenceRule).toEqual(recurrenceRule);
    // The checks above also pass for keys set to undefined; here the keys must be absent.
    if (!label || label === 'None') {
      expect(record).not.toHaveProperty('recurrence');
      expect(record).not.toHaveProperty('recurrenceRule');
    }
  });

  // Unlike location and description, the end goes into the rule without a check for emptiness.
  test('a repeat with an empty end writes that empty end', () => {
    expect(save({ repeat: repeat('Every Day'), recurrenceEnd: '' }).recurrenceRule).toEqual({
      interval: 1,
      frequency: 'daily',
      endDate: '',
    });
  });

  // The record starts as a new object and takes named fields only, so whatever else the edited
  // event holds stays behind.
  test('the record never carries id, kind or offlineActionId', () => {
    const record = save({});
    expect(record).not.toHaveProperty('id');
    expect(record).not.toHaveProperty('kind');
    expect(record).not.toHaveProperty('offlineActionId');
  });
});

describe('other editor kinds', () => {
  // Shared by both tests below: one kind must write these conditions, the other must ignore them.
  const conditions = {
    days: ['mo' as const],
    fromHour: '2030-01-01T08:00:00.000Z',
    toHour: '2030-01-01T16:00:00.000Z',
    duration: { value: '1', unit: 'hour' as const },
    startDate: '2030-01-01T00:00:00.000Z',
    endDate: '2030-04-01T00:00:00.000Z',
  };

  // The form has dates, a repeat and a changed place, so their lack of effect is due to the kind
  // alone. The reset to "pending" belongs to the exact-date fields, which is why "Elsewhere"
  // leaves the statuses as they were.
  test('an assistant record has conditions and expiry, no dates or rule, and keeps statuses', () => {
    const record = serializeBeforeSave({
      eventData: form({
        conditions,
        expiresIn: { value: '1', unit: 'day' },
        location: 'Elsewhere',
        repeat: repeat('Every Day'),
      }),
      prevEvent,
      kind: 'schedulingAssistantEvent',
    });
    expect(record).toMatchObject({ conditions, expiresIn: { value: '1', unit: 'day' } });
    for (const field of ['startDate', 'endDate', 'recurrence', 'recurrenceRule'])
      expect(record).not.toHaveProperty(field);
    expect(statuses(record)).toEqual(['accepted', 'declined']);
  });

  // `kind` accepts any string, and one that matches neither branch adds nothing to the common
  // fields.
  test('an unknown kind gives the common fields only', () => {
    const record = serializeBeforeSave({
      eventData: form({ conditions }),
      prevEvent,
      kind: 'other',
    });
    for (const field of ['startDate', 'conditions', 'recurrence'])
      expect(record).not.toHaveProperty(field);
  });
});

describe('load and save round trips', () => {
  // The first row spans exact local day bounds, so it loads as all-day and the widening on save
  // lands on the same instants. The second must pass through without any widening.
  test.each([
    [
      'an all-day event over three days',
      dayjs('2030-01-07').startOf('day'),
      dayjs('2030-01-09').endOf('day'),
    ],
    ['a timed event', dayjs('2030-01-07T10:15'), dayjs('2030-01-07T11:45')],
  ])("%s saved unchanged keeps its dates and guests' statuses", (_case, start, end) => {
    // The event is both the source of the form and the previous event. Any change that loading
    // made to the place or the date texts would count as a move and turn "accepted" into
    // "pending".
    const event = makeEvent({
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      users: [accepted],
    });
    const loaded = serializeInitialEventData(event, reminderOptions, [], repeatOptions);
    const record = serializeBeforeSave({
      eventData: loaded,
      prevEvent: event,
      kind: 'exactDateEvent',
    });
    expect([record.startDate, record.endDate]).toEqual([event.startDate, event.endDate]);
    expect(statuses(record)).toEqual(['accepted']);
  });

  // The option list has no "every 2 days", so loading leaves `repeat` unset, and saving writes a
  // rule only from a chosen repeat.
  test('a rule no option matches is saved without recurrence', () => {
    const event = makeEvent({
      recurrence: 'daily',
      recurrenceRule: { frequency: 'daily', interval: 2 },
    });
    const loaded = serializeInitialEventData(event, reminderOptions, [], repeatOptions);
    const record = serializeBeforeSave({
      eventData: loaded,
      prevEvent: event,
      kind: 'exactDateEvent',
    });
    expect(record).not.toHaveProperty('recurrence');
    expect(record).not.toHaveProperty('recurrenceRule');
  });

  // The saved rule is rebuilt from the matched option, here "Every Week", and the form's
  // recurrence end. The weekdays and the count of 4 belong to neither, so they are not written.
  test('a weekly rule with weekdays saves as interval, frequency and end only', () => {
    const event = makeEvent({
      recurrence: 'weekly',
      recurrenceRule: {
        frequency: 'weekly',
        interval: 1,
        daysOfWeek: ['mo'],
        occurrence: 4,
        endDate: '2030-03-01T00:00:00.000Z',
      },
    });
    const loaded = serializeInitialEventData(event, reminderOptions, [], repeatOptions);
    const record = serializeBeforeSave({
      eventData: loaded,
      prevEvent: event,
      kind: 'exactDateEvent',
    });
    expect(record.recurrenceRule).toEqual({
      interval: 1,
      frequency: 'weekly',
      endDate: '2030-03-01T00:00:00.000Z',
    });
  });

  // Loading turns "soon" into an empty slot, and saving filters empty slots out.
  test('stored reminders with an unknown text save the known one only', () => {
    const event = makeEvent({ reminders: ['30 minutes', 'soon' as never] });
    const loaded = serializeInitialEventData(event, reminderOptions, [], repeatOptions);
    expect(
      serializeBeforeSave({ eventData: loaded, prevEvent: event, kind: 'exactDateEvent' })
        .reminders,
    ).toEqual(['30 minutes']);
  });
});
