/*
 * Runs createReminders and clearReminders against a simulated device and checks what stays
 * scheduled there. Creating writes the event id, replaces the event's earlier reminders and
 * schedules the entries still ahead; clearing cancels by event id. Both depend on a stored map of
 * ids as well as the device's own list, so the cases cover overlapping calls, colliding ids and a
 * lost map. The clock stands at NOW, and start times are set against it.
 */
import { dayjs, getLanguageTag } from '@/localization';
import { getEventID } from '@/services/settings';
import type { ReminderValue } from '@/store/events/types';

import { makeEvent } from '../../../../test/factories';
import { simulatedDevice } from '../../../../test/device';
import { clearReminders, commonNotificationProps, createReminders } from '../index';

// Monday 2030-01-07, 09:00 in the pinned zone (Europe/Amsterdam).
const NOW = dayjs('2030-01-07T09:00').valueOf();
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

const notifications = () => simulatedDevice().notifications;
/**
 * Sorted with a comparison because the default sort would order the numbers as text.
 */
const scheduledIds = () =>
  notifications()
    .scheduled()
    .map((n) => n.id)
    .sort((a, b) => a - b);

beforeEach(() => {
  // The three queueing functions stay real, so asynchronous work that relies on them goes on
  // without the test advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  getLanguageTag();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('scheduling', () => {
  // The start is 9:20, so "30 minutes" would fire at 8:50 and is dropped, while "5 minutes" fires
  // at 9:15 under key 12345 joined with 5.
  test('schedules only entries that fire after now, with the common options and the text', async () => {
    const event = makeEvent({
      id: 'a1b2c3d4e5-uuid',
      title: 'Stand-up',
      startDate: inMinutes(20),
      location: 'Room 4',
      reminders: ['30 minutes', '5 minutes'],
    });
    await createReminders(event);
    expect(notifications().scheduled()).toEqual([
      {
        ...commonNotificationProps,
        title: 'Stand-up',
        message: 'Today at 9:20 AM\nRoom 4',
        id: 123455,
        date: new Date(inMinutes(15)),
        allowWhileIdle: true,
      },
    ]);
    // The expected object above spreads the same constant, so only this literal notices a changed
    // channel id.
    expect(commonNotificationProps.channelId).toBe('kelmio-channel');
  });

  // The reminder fires at 23:30 on the 7th for an event at 00:30 on the 8th, hence "Tomorrow"
  // although only an hour lies between.
  test('an event without a location has an empty second line', async () => {
    await createReminders(
      makeEvent({ startDate: dayjs('2030-01-08T00:30').toISOString(), reminders: ['1 hour'] }),
    );
    expect(notifications().scheduled()[0].message).toBe('Tomorrow at 12:30 AM\n');
  });

  // Eight days ahead, so that the reminder falls a day after NOW; at seven days it would fire
  // exactly at NOW and not count as ahead.
  test('"1 week" before an event reads "Next week"', async () => {
    await createReminders(makeEvent({ startDate: inMinutes(8 * 24 * 60), reminders: ['1 week'] }));
    expect(notifications().scheduled()[0].message).toMatch(/^Next week at /);
  });

  test('writes "EventID" at once, before the first wait', async () => {
    const event = makeEvent({ reminders: [] });
    const done = createReminders(event);
    // Read while the scheduling is still unfinished: awaiting it first would hide a write that
    // came late.
    expect(await getEventID()).toBe(event.id);
    await done;
  });

  test('an event without entries cancels its earlier reminders and schedules nothing', async () => {
    const event = makeEvent({ startDate: inMinutes(120), reminders: ['5 minutes', '1 hour'] });
    await createReminders(event);
    expect(notifications().scheduled()).toHaveLength(2);
    await createReminders({ ...event, reminders: undefined });
    expect(notifications().scheduled()).toEqual([]);
    expect(await getEventID()).toBe(event.id);
  });

  test('scheduling the same event twice leaves one reminder per entry', async () => {
    const event = makeEvent({ startDate: inMinutes(120), reminders: ['5 minutes', '1 hour'] });
    await createReminders(event);
    await createReminders({ ...event, title: 'Renamed' });
    expect(
      notifications()
        .scheduled()
        .map((n) => n.title),
    ).toEqual(['Renamed', 'Renamed']);
  });

  // The dispatcher starts clears and creates without waiting for them, so they must take effect in
  // the order issued. A clear that finished last would remove the reminder just made for 11:55.
  test('a clear and a create issued without waiting keep the new reminders', async () => {
    const event = makeEvent({ startDate: inMinutes(120), reminders: ['5 minutes'] });
    await createReminders(event);
    const moved = { ...event, startDate: inMinutes(180) };
    await Promise.all([clearReminders(event.id), createReminders(moved)]);
    expect(
      notifications()
        .scheduled()
        .map((n) => n.date),
    ).toEqual([new Date(inMinutes(175))]);
  });

  // The plain number would be 9876510080, so another id is used. Clearing must find the id really
  // scheduled; working it out again from the plain rule would miss it.
  test('a one-week reminder of a large key is scheduled under a 32-bit id', async () => {
    const event = makeEvent({
      id: '98765-uuid',
      startDate: inMinutes(8 * 24 * 60),
      reminders: ['1 week'],
    });
    await createReminders(event);
    const [reminder] = notifications().scheduled();
    expect(reminder.id).toBeLessThanOrEqual(2147483647);
    await clearReminders(event.id);
    expect(notifications().scheduled()).toEqual([]);
  });

  // The spies are made inside functions because the table is built before the tests run, and they
  // must sit on the device the running test uses.
  test.each([
    ['the notification facility', () => jest.spyOn(notifications(), 'schedule')],
    ['the "EventID" write', () => jest.spyOn(simulatedDevice().keyValue, 'setItem')],
  ])('a failure of %s rejects the scheduling', async (_case, step) => {
    // Another event is being scheduled, so the failed write waits its turn to be seen.
    const earlier = createReminders(makeEvent({ startDate: inMinutes(60), reminders: [] }));
    // Nothing is awaited between the earlier call and the next one, so the one rejection meets the
    // next call's immediate "EventID" write and not the earlier call's.
    step().mockRejectedValueOnce(new Error('broken'));
    await expect(
      createReminders(makeEvent({ startDate: inMinutes(60), reminders: ['5 minutes'] })),
    ).rejects.toThrow('broken');
    // The earlier event must still succeed: one failure may not break the calls queued around it.
    await earlier;
  });
});

describe('one event never touches another', () => {
  const all: ReminderValue[] = ['5 minutes', '1 hour'];

  // Each row defeats a way of matching by number. Both first ids have key 12345; 412345 contains
  // 12345; and 121 with 5 minutes joins to 1215, as does 12 with 15 minutes.
  test.each([
    ['equal keys', 'a1b2c3d4e5-first', 'x1y2z3w4v5-second'],
    ["one key inside the other's id", '12345-first', '41234-second'],
    ['keys that run into the minutes', '121-first', '12-second'],
  ])("%s: clearing one event leaves the other's reminders", async (_case, first, second) => {
    const a = makeEvent({ id: first, startDate: inMinutes(300), reminders: all });
    const b = makeEvent({
      id: second,
      startDate: inMinutes(300),
      reminders: ['15 minutes', '5 minutes'],
    });
    await createReminders(a);
    await createReminders(b);
    const ids = scheduledIds();
    expect(new Set(ids).size).toBe(4);
    // Picked by title, so the two events need different titles.
    const ofB = notifications()
      .scheduled()
      .filter((n) => n.title === b.title);
    await clearReminders(a.id);
    expect(notifications().scheduled()).toEqual(ofB);
  });

  // Both events want the same plain numbers, such as 123455. With the map unusable, only the
  // device's list of scheduled notifications can show that they are taken.
  test.each([
    ['damaged', 'not json'],
    ['emptied', '{}'],
  ])("with the ids map %s, a new event does not take another's scheduled id", async (_c, text) => {
    const a = makeEvent({ id: 'a1b2c3d4e5-first', startDate: inMinutes(300), reminders: all });
    const b = makeEvent({ id: 'x1y2z3w4v5-second', startDate: inMinutes(300), reminders: all });
    await createReminders(a);
    await simulatedDevice().keyValue.setItem('reminder_ids', text);
    await createReminders(b);
    expect(new Set(scheduledIds()).size).toBe(4);
    expect(notifications().cancelledIds).toEqual([]);
  });

  // "12345" is also the key of "e-12345", so clearing has to compare whole event ids and not keys.
  test('clearing by a device-calendar id cancels nothing', async () => {
    await createReminders(makeEvent({ id: 'e-12345', startDate: inMinutes(300), reminders: all }));
    await clearReminders('12345');
    expect(notifications().scheduled()).toHaveLength(2);
    expect(notifications().cancelledIds).toEqual([]);
  });

  // Overlapping calls change the same stored map; if one overwrote another's entry, a later clear
  // would miss reminders. Twelve events with two entries give 24 ids, and clearing six events
  // leaves twelve reminders.
  test('many events scheduled together each keep their own reminders', async () => {
    const events = Array.from({ length: 12 }, (_, i) =>
      makeEvent({ id: `ev-${i % 3}`, startDate: inMinutes(300 + i), reminders: all }),
    ).map((e, i) => ({ ...e, id: `${e.id}-${i}` }));
    await Promise.all(events.map((event) => createReminders(event)));
    expect(new Set(scheduledIds()).size).toBe(24);
    await Promise.all(events.slice(0, 6).map((e) => clearReminders(e.id)));
    expect(
      notifications()
        .scheduled()
        .map((n) => n.title)
        .sort(),
    ).toEqual(
      events
        .slice(6)
        .flatMap((e) => [e.title, e.title])
        .sort(),
    );
  });

  test("a fired reminder frees its id and leaves the event's other reminders", async () => {
    const event = makeEvent({ startDate: inMinutes(120), reminders: all });
    const other = makeEvent({ startDate: inMinutes(120), reminders: all });
    await createReminders(event);
    // The start is minute 120, so the one-hour reminder is due at minute 60 and the other at
    // minute 115. The clock itself stays at NOW, which keeps both entries of the second event
    // ahead.
    expect(notifications().deliverDue(new Date(inMinutes(61)))).toHaveLength(1);
    await createReminders(other);
    expect(notifications().scheduled()).toHaveLength(3);
    // Should the second event have been given the freed id, clearing the first must not cancel it.
    await clearReminders(event.id);
    expect(
      notifications()
        .scheduled()
        .map((n) => n.title),
    ).toEqual([other.title, other.title]);
  });
});
