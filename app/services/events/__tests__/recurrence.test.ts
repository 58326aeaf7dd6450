import * as fc from 'fast-check';
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';
import { makeEvent, makeSeries as series } from '../../../../test/factories';

import { fromFloatingExact, toFloating } from '../localClock';
import { cloneEventsWithRecurrence, findExceptionDates } from '../recurrence';

// Wednesday 26 March 2025, 12:00 in Amsterdam; summer time starts on Sunday the 30th.
const NOW = '2025-03-26T11:00:00.000Z';
const APPLE_EPOCH = Date.UTC(2001, 0, 1);
const appleSeconds = (iso: string) => (Date.parse(iso) - APPLE_EPOCH) / 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

const startsOf = (events: readonly Event[]) => events.map((event) => event.startDate);

describe('cloneEventsWithRecurrence', () => {
  test.each([
    [
      'a daily series from last week: today on, at 09:00 before and after the clock change',
      series('daily', '2025-03-19T08:00:00.000Z', '2025-03-19T09:00:00.000Z'),
      '2025-04-02T00:00:00.000Z',
      [
        '2025-03-26T08:00:00.000Z',
        '2025-03-27T08:00:00.000Z',
        '2025-03-28T08:00:00.000Z',
        '2025-03-29T08:00:00.000Z',
        '2025-03-30T07:00:00.000Z',
        '2025-03-31T07:00:00.000Z',
        '2025-04-01T07:00:00.000Z',
      ],
    ],
    [
      'a weekly series on Mondays and Wednesdays',
      series('weekly', '2025-03-17T08:00:00.000Z', '2025-03-17T09:00:00.000Z', {
        daysOfWeek: ['mo', 'we'],
      }),
      '2025-04-10T00:00:00.000Z',
      [
        '2025-03-26T08:00:00.000Z',
        '2025-03-31T07:00:00.000Z',
        '2025-04-02T07:00:00.000Z',
        '2025-04-07T07:00:00.000Z',
        '2025-04-09T07:00:00.000Z',
      ],
    ],
    [
      'a weekly series without weekdays repeats on the weekday of its start',
      series('weekly', '2025-03-21T08:00:00.000Z', '2025-03-21T09:00:00.000Z', { daysOfWeek: [] }),
      '2025-04-10T00:00:00.000Z',
      ['2025-03-28T08:00:00.000Z', '2025-04-04T07:00:00.000Z'],
    ],
    [
      'a Monday 00:30 series stays on Mondays although that is Sunday in UTC',
      series('weekly', '2025-03-16T23:30:00.000Z', '2025-03-17T00:30:00.000Z', {
        daysOfWeek: ['mo'],
      }),
      '2025-04-10T00:00:00.000Z',
      ['2025-03-30T22:30:00.000Z', '2025-04-06T22:30:00.000Z'],
    ],
    [
      'a monthly series on the 31st skips the shorter months',
      series('monthly', '2025-01-31T09:00:00.000Z', '2025-01-31T10:00:00.000Z'),
      '2025-08-01T00:00:00.000Z',
      ['2025-03-31T08:00:00.000Z', '2025-05-31T08:00:00.000Z', '2025-07-31T08:00:00.000Z'],
    ],
    [
      'a yearly series',
      series('yearly', '2020-03-27T09:00:00.000Z', '2020-03-27T10:00:00.000Z'),
      '2027-03-26T11:00:00.000Z',
      ['2025-03-27T09:00:00.000Z', '2026-03-27T09:00:00.000Z'],
    ],
    [
      'every second day',
      series('daily', '2025-03-25T17:00:00.000Z', '2025-03-25T18:00:00.000Z', { interval: 2 }),
      '2025-03-31T00:00:00.000Z',
      ['2025-03-27T17:00:00.000Z', '2025-03-29T17:00:00.000Z'],
    ],
    [
      'an end date keeps the whole of its day, at any time of it',
      series('daily', '2025-03-20T17:00:00.000Z', '2025-03-20T18:00:00.000Z', {
        endDate: '2025-03-28T06:00:00.000Z',
      }),
      '2025-04-10T00:00:00.000Z',
      ['2025-03-26T17:00:00.000Z', '2025-03-27T17:00:00.000Z', '2025-03-28T17:00:00.000Z'],
    ],
    [
      'a count of 5 whose first two lie before today',
      series('daily', '2025-03-24T09:00:00.000Z', '2025-03-24T10:00:00.000Z', { occurrence: 5 }),
      '2025-04-10T00:00:00.000Z',
      ['2025-03-26T09:00:00.000Z', '2025-03-27T09:00:00.000Z', '2025-03-28T09:00:00.000Z'],
    ],
    [
      "an all-day series, today's occurrence included, through the clock change",
      series('daily', '2025-03-23T23:00:00.000Z', '2025-03-24T22:59:59.999Z'),
      '2025-03-31T12:00:00.000Z',
      [
        '2025-03-25T23:00:00.000Z',
        '2025-03-26T23:00:00.000Z',
        '2025-03-27T23:00:00.000Z',
        '2025-03-28T23:00:00.000Z',
        '2025-03-29T23:00:00.000Z',
        '2025-03-30T22:00:00.000Z',
      ],
    ],
    [
      'a series that ended before today',
      series('weekly', '2025-01-06T09:00:00.000Z', '2025-01-06T10:00:00.000Z', {
        endDate: '2025-03-20T09:00:00.000Z',
      }),
      '2025-04-10T00:00:00.000Z',
      [],
    ],
  ])('%s', (_, event, windowEnd, starts) => {
    const copies = cloneEventsWithRecurrence([event], windowEnd);
    expect(startsOf(copies)).toEqual(starts);
    copies.forEach((copy) => {
      const { startDate, endDate, ...rest } = copy;
      const { startDate: s, endDate: e, ...original } = event;
      expect(rest).toEqual(original);
    });
  });

  test('an all-day series stays all-day, from 00:00 to 23:59:59.999 local, on the day of the clock change', () => {
    const event = series('daily', '2025-03-23T23:00:00.000Z', '2025-03-24T22:59:59.999Z');
    const copies = cloneEventsWithRecurrence([event], '2025-04-01T00:00:00.000Z');
    expect(copies.find((copy) => copy.startDate === '2025-03-29T23:00:00.000Z')?.endDate).toBe(
      '2025-03-30T21:59:59.999Z',
    );
    expect(copies.find((copy) => copy.startDate === '2025-03-30T22:00:00.000Z')?.endDate).toBe(
      '2025-03-31T21:59:59.999Z',
    );
  });

  test.each([
    [
      'starts in the skipped hour: start and end move an hour on',
      '2025-03-20T01:30:00.000Z',
      '2025-03-20T02:00:00.000Z',
      '2025-03-30T01:30:00.000Z',
      '2025-03-30T02:00:00.000Z',
    ],
    [
      'ends in the skipped hour: the end moves an hour on',
      '2025-03-20T00:30:00.000Z',
      '2025-03-20T01:30:00.000Z',
      '2025-03-30T00:30:00.000Z',
      '2025-03-30T01:30:00.000Z',
    ],
  ])(
    'a daily series that %s on the day of the clock change',
    (_, startDate, endDate, copyStart, copyEnd) => {
      const copies = cloneEventsWithRecurrence(
        [series('daily', startDate, endDate)],
        '2025-03-31T00:00:00.000Z',
      );
      expect(copies.find((copy) => copy.startDate!.startsWith('2025-03-30'))).toMatchObject({
        startDate: copyStart,
        endDate: copyEnd,
      });
    },
  );

  test("keeps other events as they are and the input order, a series' copies at its place", () => {
    const past = makeEvent({
      startDate: '2024-01-01T09:00:00.000Z',
      endDate: '2024-01-01T10:00:00.000Z',
    });
    const withoutRule = makeEvent({ recurrence: 'daily', startDate: '2025-03-01T09:00:00.000Z' });
    const daily = series('daily', '2025-03-25T09:00:00.000Z', '2025-03-25T10:00:00.000Z');
    const later = makeEvent();
    const result = cloneEventsWithRecurrence(
      [past, daily, withoutRule, later],
      '2025-03-28T00:00:00.000Z',
    );
    expect(result.map((event) => event.id)).toEqual([
      past.id,
      daily.id,
      daily.id,
      withoutRule.id,
      later.id,
    ]);
    expect(result[0]).toBe(past);
    expect(result[3]).toBe(withoutRule);
  });

  test('rejects a window end that is not a date', () => {
    expect(() => cloneEventsWithRecurrence([], 'soon')).toThrow('"soon" is not a date');
  });

  describe.each(['ios', 'android'] as const)('exceptions on %s', (os) => {
    const originalOS = Platform.OS;
    beforeEach(() => {
      Platform.OS = os;
    });
    afterEach(() => {
      Platform.OS = originalOS;
    });

    const detached = (seriesEvent: Event, instant: string, fields: Partial<Event> = {}) =>
      makeEvent({
        ...(os === 'android'
          ? { originalId: seriesEvent.localId, originalInstanceTime: instant }
          : {
              externalIdentifier: `${seriesEvent.externalIdentifier}/RID=${appleSeconds(instant)}`,
            }),
        ...fields,
      });

    test('an occurrence that the device detached is left out; one 1 ms off removes nothing', () => {
      const daily = {
        ...series('daily', '2025-03-20T09:00:00.000Z', '2025-03-20T10:00:00.000Z'),
        localId: 'dev-1',
        externalIdentifier: 'ext-1',
      };
      const moved = detached(daily, '2025-03-27T09:00:00.000Z', {
        startDate: '2025-03-27T15:00:00.000Z',
      });
      const nearly = detached(daily, '2025-03-28T09:00:00.001Z');
      const result = cloneEventsWithRecurrence([daily, moved, nearly], '2025-03-30T00:00:00.000Z');
      expect(startsOf(result.filter((event) => event.id === daily.id))).toEqual([
        '2025-03-26T09:00:00.000Z',
        '2025-03-28T09:00:00.000Z',
        '2025-03-29T09:00:00.000Z',
      ]);
      expect(result).toContain(moved);
    });

    test('findExceptionDates finds the starts in list order, by the id when there is no device link', () => {
      const plain = series('daily', '2025-03-20T09:00:00.000Z', '2025-03-20T10:00:00.000Z');
      const linked =
        os === 'android'
          ? { ...plain, localId: plain.id }
          : { ...plain, externalIdentifier: plain.id };
      const events = [
        detached(linked, '2025-03-29T09:00:00.000Z'),
        makeEvent(),
        detached(linked, '2025-03-21T09:00:00.000Z'),
      ];
      expect(findExceptionDates(plain, events)).toEqual([
        '2025-03-29T09:00:00.000Z',
        '2025-03-21T09:00:00.000Z',
      ]);
      expect(findExceptionDates(makeEvent(), events)).toEqual([]);
    });
  });

  test('Android: an original instance time given in milliseconds reads as that instant', () => {
    const originalOS = Platform.OS;
    Platform.OS = 'android';
    try {
      const series = { id: 'a', localId: 'dev-a' };
      const events = [
        {
          id: 'b',
          originalId: 'dev-a',
          originalInstanceTime: Date.parse('2025-03-27T09:00:00.000Z'),
        },
      ];
      expect(findExceptionDates(series, events)).toEqual(['2025-03-27T09:00:00.000Z']);
    } finally {
      Platform.OS = originalOS;
    }
  });

  test.each([
    ['0', '2001-01-01T00:00:00.000Z'],
    ['764668800.5', '2025-03-26T08:00:00.500Z'],
    ['764668800/RID=1', '2025-03-26T08:00:00.000Z'],
  ])('iOS: "/RID=%s" marks %s', (seconds, date) => {
    expect(
      findExceptionDates({ id: 'a', externalIdentifier: 'S' }, [
        { id: 'b', externalIdentifier: `S/RID=${seconds}` },
      ]),
    ).toEqual([date]);
  });

  test('iOS: an identifier with nothing after "/RID=" or no number there gives no date', () => {
    const events = [
      { id: 'b', externalIdentifier: 'S/RID=' },
      { id: 'c', externalIdentifier: 'S/RID=soon' },
    ];
    expect(findExceptionDates({ id: 'a', externalIdentifier: 'S' }, events)).toEqual([]);
  });
});

describe('cloneEventsWithRecurrence, for any series', () => {
  const wallClockLength = (event: Event) =>
    toFloating(Date.parse(event.endDate!)) - toFloating(Date.parse(event.startDate!));
  const exists = (wallClock: number) => toFloating(fromFloatingExact(wallClock)) === wallClock;
  const offsetAt = (iso: string) => new Date(iso).getTimezoneOffset();
  const now = Date.parse(NOW);
  const HOUR = 3_600_000;

  const seriesArb = fc.record({
    recurrence: fc.constantFrom('daily', 'weekly', 'monthly', 'yearly' as const),
    interval: fc.option(fc.integer({ min: 1, max: 3 })),
    daysOfWeek: fc.option(fc.subarray(['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const)),
    occurrence: fc.option(fc.integer({ min: 1, max: 30 })),
    endInDays: fc.option(fc.integer({ min: -30, max: 400 })),
    startInMinutes: fc.integer({ min: -2 * 365 * 24 * 60, max: 60 * 24 * 60 }),
    lengthInMinutes: fc.integer({ min: 0, max: 3 * 24 * 60 }),
  });

  test("no copy lies outside the window, and every copy keeps its event's length", () => {
    fc.assert(
      fc.property(seriesArb, fc.integer({ min: 0, max: 800 }), (s, windowDays) => {
        const start = now + s.startInMinutes * 60_000;
        const event = makeEvent({
          recurrence: s.recurrence,
          recurrenceRule: {
            frequency: s.recurrence,
            interval: s.interval ?? '',
            daysOfWeek: s.daysOfWeek ? [...s.daysOfWeek] : undefined,
            occurrence: s.occurrence ?? '',
            endDate:
              s.endInDays === null
                ? undefined
                : new Date(now + s.endInDays * 24 * HOUR).toISOString(),
          },
          startDate: new Date(start).toISOString(),
          endDate: new Date(start + s.lengthInMinutes * 60_000).toISOString(),
        });
        const windowEnd = new Date(now + windowDays * 24 * HOUR).toISOString();
        const todayStart = new Date(now).setHours(0, 0, 0, 0);
        for (const copy of cloneEventsWithRecurrence([event], windowEnd)) {
          const copyStart = Date.parse(copy.startDate!);
          expect(copyStart).toBeGreaterThanOrEqual(todayStart);
          expect(copyStart).toBeLessThan(Date.parse(windowEnd));
          // A wall-clock end that the clock change skips cannot be kept: it moves an hour on.
          const wallEnd = toFloating(copyStart) + wallClockLength(event);
          if (exists(wallEnd)) expect(wallClockLength(copy)).toBe(wallClockLength(event));
          // Away from a clock change between start and end, the length in time is kept too.
          const shift = offsetAt(copy.startDate!) - offsetAt(event.startDate!);
          if (shift === offsetAt(copy.endDate!) - offsetAt(event.endDate!)) {
            expect(Date.parse(copy.endDate!) - copyStart).toBe(Date.parse(event.endDate!) - start);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
