/** @jest-environment node */
// A series repeats at its own wall-clock time, in its event's time zone: every guest, in any
// zone, sees the same instants. Oracle: rrule with the series' TZID.
import { RRule, datetime, type Frequency } from 'rrule';

import { dayjs } from '@/localization';
import type { Event } from '@/store/events/types';

import { SERIES_ZONES as ZONES } from '../../../../test/wallClock';

import { placeSeriesOnDay } from '../dayPlacement';
import { findDaysWithEvents } from '../daysWithEvents';
import { cloneEventsWithRecurrence } from '../recurrence';

type Zone = keyof typeof ZONES;

afterEach(() => jest.useRealTimers());

/** The instant of the wall clock `wall` (as UTC fields) in the device's zone. */
const localInstant = (wall: Date) =>
  new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
  ).getTime();

const FREQUENCIES = { daily: RRule.DAILY, weekly: RRule.WEEKLY, monthly: RRule.MONTHLY };

/** The instant of a wall-clock time (given as UTC fields) in `zone`, by the date library's zone rules. */
const inZone = (wall: Date, zone: Zone) =>
  dayjs.tz(wall.toISOString().slice(0, 16).replace('T', ' '), zone).valueOf();

function oracle(
  zone: Zone,
  frequency: keyof typeof FREQUENCIES,
  wall: [number, number, number, number, number],
  from: number,
  to: number,
): string[] {
  // Floating occurrences (the owner's wall clock as UTC fields), then the owner's instants.
  const rule = new RRule({ freq: FREQUENCIES[frequency] as Frequency, dtstart: datetime(...wall) });
  return rule
    .all((d) => d.getTime() < to + 3 * 86_400_000)
    .map((d) => inZone(d, zone))
    .filter((t) => t >= from && t < to)
    .map((t) => new Date(t).toISOString());
}

const NOW = Date.parse('2027-03-01T12:00:00.000Z');
const WINDOW_END = '2027-12-01T00:00:00.000Z';
const HOUR = 3_600_000;

/** The instant of a wall-clock time in `zone`. */
const instantIn = (zone: Zone, wall: [number, number, number, number, number]) =>
  localInstant(
    new RRule({ freq: RRule.DAILY, dtstart: datetime(...wall), tzid: zone, count: 1 }).all()[0],
  );

const startOfToday = () => {
  const today = new Date(NOW);
  today.setHours(0, 0, 0, 0);
  return today.getTime();
};

// The suites run in the CI's several device zones: each owner zone is seen from there.
describe.each(Object.keys(ZONES) as Zone[])('a series owned in %s', (owner) => {
  test.each(['daily', 'weekly', 'monthly'] as const)(
    '%s at 09:00 keeps its instants',
    (frequency) => {
      jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
      const start = instantIn(owner, [2027, 1, 4, 9, 0]);
      const series: Event = {
        id: 'yoga',
        title: 'Yoga',
        timezone: ZONES[owner],
        startDate: new Date(start).toISOString(),
        endDate: new Date(start + HOUR).toISOString(),
        recurrence: frequency,
        recurrenceRule: { frequency, interval: 1 },
      };
      const copies = cloneEventsWithRecurrence([series], WINDOW_END);
      const expected = oracle(
        owner,
        frequency,
        [2027, 1, 4, 9, 0],
        startOfToday(),
        Date.parse(WINDOW_END),
      );
      expect(copies.map((c) => c.startDate)).toEqual(expected);
      expect(copies.every((c) => Date.parse(c.endDate!) - Date.parse(c.startDate!) === HOUR)).toBe(
        true,
      ); // The calendar's marks and the day list place the same instants.
      const marks = findDaysWithEvents([series], [], WINDOW_END)
        .map((d) => d.toISOString())
        .filter((t) => Date.parse(t) >= startOfToday());
      expect(marks).toEqual(expected);
      // A day that a clock change lengthens may hold two: the first is placed.
      const dayOf = (iso?: string) => new Date(iso!).toDateString();
      for (const copy of copies.slice(0, 40)) {
        const first = copies.find((c) => dayOf(c.startDate) === dayOf(copy.startDate));
        expect(placeSeriesOnDay(series, new Date(copy.startDate!))?.startDate).toBe(
          first?.startDate,
        );
      }
    },
  );

  test("an all-day series keeps its own dates in the viewer's days", () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const series: Event = {
      id: 'day',
      title: 'Holiday',
      timezone: ZONES[owner],
      startDate: new Date(instantIn(owner, [2027, 1, 4, 0, 0])).toISOString(),
      endDate: new Date(instantIn(owner, [2027, 1, 5, 0, 0]) - 1).toISOString(),
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1 },
    };
    const copies = cloneEventsWithRecurrence([series], new Date(2027, 2, 29).toISOString());
    const local = (iso: string) => {
      const d = new Date(iso);
      return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
    };
    expect(copies.map((c) => `${local(c.startDate!)} / ${local(c.endDate!)}`)).toEqual([
      '3-1 0:0 / 3-1 23:59',
      '3-8 0:0 / 3-8 23:59',
      '3-15 0:0 / 3-15 23:59',
      '3-22 0:0 / 3-22 23:59',
    ]);
  });
});

test('a series without a zone, or with an unknown one, repeats on the device clock', () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  const start = new Date(2027, 2, 2, 9, 0).toISOString();
  const end = new Date(2027, 2, 2, 10, 0).toISOString();
  for (const timezone of [undefined, 'Nowhere Standard Time']) {
    const copies = cloneEventsWithRecurrence(
      [
        {
          id: 'x',
          title: 'x',
          timezone,
          startDate: start,
          endDate: end,
          recurrence: 'weekly',
          recurrenceRule: { frequency: 'weekly' },
        },
      ],
      '2027-03-31T00:00:00.000Z',
    );
    expect(copies.map((c) => new Date(c.startDate!).getHours())).toEqual([9, 9, 9, 9, 9]);
  }
});
