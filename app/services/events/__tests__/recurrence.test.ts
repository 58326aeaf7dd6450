/*
 * Checks how repeating events are expanded into dated copies for the home list, and how
 * occurrences that the device detached are found and left out. The clock is frozen at `NOW`,
 * because the expansion begins at today's local midnight and runs up to the window end it is
 * given. Fixed tables cover the kinds of rule, the clock change and the platform links. The last
 * suite draws random series and checks what must hold for each copy. Tests that switch the
 * platform put it back, since later ones depend on it.
 */
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import type { Event } from '@/store/events/types';
import { makeEvent, makeSeries as series } from '../../../../test/factories';
import { localDay, shiftDay, springForwardDay, wall } from '../../../../test/wallClock';

import { fromFloatingExact, toFloating } from '../localClock';
import { cloneEventsWithRecurrence, findExceptionDates } from '../recurrence';

// Wednesday 26 March 2025, 12:00 on the device clock (in the pinned Amsterdam, summer time
// starts on Sunday the 30th).
const NOW = wall('2025-03-26 12:00');
const APPLE_EPOCH = Date.UTC(2001, 0, 1);
/**
 * Not rounded, so milliseconds survive as a fraction. The case of an exception that is 1 ms off
 * depends on that.
 */
const appleSeconds = (iso: string) => (Date.parse(iso) - APPLE_EPOCH) / 1000;

// The expansion reads the current time itself, so the date has to be faked before it is called.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

const startsOf = (events: readonly Event[]) => events.map((event) => event.startDate);

describe('cloneEventsWithRecurrence', () => {
  // Today counts from midnight, not from 12:00: the daily 09:00 series still gives its copy of 26
  // March. The window end is a limit in time, not a day: every second day from the 25th gives the
  // 27th and 29th, but not the 31st at 18:00, as the window closes at 02:00 that day. Occurrences
  // before today use up the count: of five from 24 March, the 24th and 25th are gone and three
  // remain.
  test.each([
    [
      'a daily series from last week: today on, at 09:00 before and after the clock change',
      series('daily', wall('2025-03-19 09:00'), wall('2025-03-19 10:00')),
      wall('2025-04-02 02:00'),
      [
        wall('2025-03-26 09:00'),
        wall('2025-03-27 09:00'),
        wall('2025-03-28 09:00'),
        wall('2025-03-29 09:00'),
        wall('2025-03-30 09:00'),
        wall('2025-03-31 09:00'),
        wall('2025-04-01 09:00'),
      ],
    ],
    [
      'a weekly series on Mondays and Wednesdays',
      series('weekly', wall('2025-03-17 09:00'), wall('2025-03-17 10:00'), {
        daysOfWeek: ['mo', 'we'],
      }),
      wall('2025-04-10 02:00'),
      [
        wall('2025-03-26 09:00'),
        wall('2025-03-31 09:00'),
        wall('2025-04-02 09:00'),
        wall('2025-04-07 09:00'),
        wall('2025-04-09 09:00'),
      ],
    ],
    [
      'a weekly series without weekdays repeats on the weekday of its start',
      series('weekly', wall('2025-03-21 09:00'), wall('2025-03-21 10:00'), { daysOfWeek: [] }),
      wall('2025-04-10 02:00'),
      [wall('2025-03-28 09:00'), wall('2025-04-04 09:00')],
    ],
    [
      'a Monday 00:30 series stays on Mondays although that is Sunday in UTC',
      series('weekly', wall('2025-03-17 00:30'), wall('2025-03-17 01:30'), {
        daysOfWeek: ['mo'],
      }),
      wall('2025-04-10 02:00'),
      [wall('2025-03-31 00:30'), wall('2025-04-07 00:30')],
    ],
    [
      'a monthly series on the 31st skips the shorter months',
      series('monthly', wall('2025-01-31 10:00'), wall('2025-01-31 11:00')),
      wall('2025-08-01 02:00'),
      [wall('2025-03-31 10:00'), wall('2025-05-31 10:00'), wall('2025-07-31 10:00')],
    ],
    [
      'a yearly series',
      series('yearly', wall('2020-03-27 10:00'), wall('2020-03-27 11:00')),
      wall('2027-03-26 12:00'),
      [wall('2025-03-27 10:00'), wall('2026-03-27 10:00')],
    ],
    [
      'every second day',
      series('daily', wall('2025-03-25 18:00'), wall('2025-03-25 19:00'), { interval: 2 }),
      wall('2025-03-31 02:00'),
      [wall('2025-03-27 18:00'), wall('2025-03-29 18:00')],
    ],
    [
      'an end date keeps the whole of its day, at any time of it',
      series('daily', wall('2025-03-20 18:00'), wall('2025-03-20 19:00'), {
        endDate: wall('2025-03-28 07:00'),
      }),
      wall('2025-04-10 02:00'),
      [wall('2025-03-26 18:00'), wall('2025-03-27 18:00'), wall('2025-03-28 18:00')],
    ],
    [
      'a count of 5 whose first two lie before today',
      series('daily', wall('2025-03-24 10:00'), wall('2025-03-24 11:00'), { occurrence: 5 }),
      wall('2025-04-10 02:00'),
      [wall('2025-03-26 10:00'), wall('2025-03-27 10:00'), wall('2025-03-28 10:00')],
    ],
    [
      "an all-day series, today's occurrence included, through the clock change",
      series('daily', wall('2025-03-24'), wall('2025-03-24 23:59:59.999')),
      wall('2025-03-31 14:00'),
      [
        wall('2025-03-26'),
        wall('2025-03-27'),
        wall('2025-03-28'),
        wall('2025-03-29'),
        wall('2025-03-30'),
        wall('2025-03-31'),
      ],
    ],
    [
      'a series that ended before today',
      series('weekly', wall('2025-01-06 10:00'), wall('2025-01-06 11:00'), {
        endDate: wall('2025-03-20 10:00'),
      }),
      wall('2025-04-10 02:00'),
      [],
    ],
  ])('%s', (_, event, windowEnd, starts) => {
    const copies = cloneEventsWithRecurrence([event], windowEnd);
    expect(startsOf(copies)).toEqual(starts);
    copies.forEach((copy) => {
      const { startDate, endDate, ...rest } = copy;
      const { startDate: s, endDate: e, ...original } = event;
      // A copy differs from its series in the two dates only. It keeps the id too, so the id does
      // not tell the copies of one series apart.
      expect(rest).toEqual(original);
    });
  });

  test('an all-day series stays all-day, from 00:00 to 23:59:59.999 local, on the day of the clock change', () => {
    const event = series('daily', wall('2025-03-24'), wall('2025-03-24 23:59:59.999'));
    const copies = cloneEventsWithRecurrence([event], wall('2025-04-01 02:00'));
    // The series begins in winter time. In Amsterdam 30 March has 23 hours, so its copy must be an
    // hour shorter than the series to end on the same day; the copy of the 31st has the full
    // length again.
    expect(copies.find((copy) => copy.startDate === wall('2025-03-30'))?.endDate).toBe(
      wall('2025-03-30 23:59:59.999'),
    );
    expect(copies.find((copy) => copy.startDate === wall('2025-03-31'))?.endDate).toBe(
      wall('2025-03-31 23:59:59.999'),
    );
  });

  // The day this zone's clocks skip from 02:00 to 03:00 (Europe, North America and
  // south-east Australia all change at that hour), and the day ten days before it.
  const change = springForwardDay(2025);
  // Undefined when the zone has no such change, and the two tests below are then listed as
  // skipped. With a change, ten days leave room for the series to reach it from ordinary days.
  const before = change && shiftDay(change, -10);
  (change && before ? test.each : test.skip.each)([
    [
      'starts in the skipped hour: start and end move an hour on',
      [`${before} 02:30`, `${before} 03:00`],
      [`${change} 03:30`, `${change} 04:00`],
    ],
    [
      'ends in the skipped hour: the end moves an hour on',
      [`${before} 01:30`, `${before} 02:30`],
      [`${change} 01:30`, `${change} 03:30`],
    ],
  ])(
    'a daily series that %s on the day of the clock change',
    (_, [start, end], [copyStart, copyEnd]) => {
      // Today is the series' first day, so the change lies ahead wherever it falls.
      jest.setSystemTime(new Date(wall(`${before} 00:00`)));
      // The window closes at 02:00 on the day after the change, so the copy of the change day
      // itself is included.
      const copies = cloneEventsWithRecurrence(
        [series('daily', wall(start), wall(end))],
        wall(`${shiftDay(change!, 1)} 02:00`),
      );
      // Looked up by local day, because a start of 02:30 does not exist on that date. In the first
      // row 02:30 to 03:00 becomes 03:30 to 04:00, still half an hour. In the second, 01:30 to
      // 03:30 looks like two hours on the clock, but only one hour passes, as in the series.
      expect(copies.find((copy) => localDay(copy.startDate!) === change)).toMatchObject({
        startDate: wall(copyStart),
        endDate: wall(copyEnd),
      });
    },
  );

  test("keeps other events as they are and the input order, a series' copies at its place", () => {
    // This event lies wholly in the past and is still kept: the window applies to the copies of a
    // series, not to single events.
    const past = makeEvent({
      startDate: wall('2024-01-01 10:00'),
      endDate: wall('2024-01-01 11:00'),
    });
    const withoutRule = makeEvent({ recurrence: 'daily', startDate: wall('2025-03-01 10:00') });
    const daily = series('daily', wall('2025-03-25 10:00'), wall('2025-03-25 11:00'));
    const later = makeEvent();
    const result = cloneEventsWithRecurrence(
      [past, daily, withoutRule, later],
      wall('2025-03-28 01:00'),
    );
    // The daily series has two copies in this window, on 26 and 27 March, and both stand where the
    // series stood. Its own first day, the 25th, is before today and gives none.
    expect(result.map((event) => event.id)).toEqual([
      past.id,
      daily.id,
      daily.id,
      withoutRule.id,
      later.id,
    ]);
    // `toBe` asks for the very same object: events that are not expanded are passed through, not
    // copied.
    expect(result[0]).toBe(past);
    expect(result[3]).toBe(withoutRule);
  });

  test('rejects a window end that is not a date', () => {
    // The list is empty here, so the window end is checked even when there is nothing to expand.
    expect(() => cloneEventsWithRecurrence([], 'soon')).toThrow('"soon" is not a date');
  });

  describe.each(['ios', 'android'] as const)('exceptions on %s', (os) => {
    // Read while the suite is being set up, before any `beforeEach` has run, so both rounds
    // remember the real platform and not each other's.
    const originalOS = Platform.OS;
    beforeEach(() => {
      Platform.OS = os;
    });
    afterEach(() => {
      Platform.OS = originalOS;
    });

    // Builds a record of an occurrence that was taken out of its series, linked the way each
    // platform does it. Android names the series' `localId` and the original start in two fields.
    // iOS puts both into one text: the series' `externalIdentifier`, then "/RID=" and the start in
    // seconds. `instant` is where the occurrence stood in the series, not where it is now; that
    // goes into `fields`.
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
      // Carries both kinds of link, so the same series serves either platform.
      const daily = {
        ...series('daily', wall('2025-03-20 10:00'), wall('2025-03-20 11:00')),
        localId: 'dev-1',
        externalIdentifier: 'ext-1',
      };
      const moved = detached(daily, wall('2025-03-27 10:00'), {
        startDate: wall('2025-03-27 16:00'),
      });
      const nearly = detached(daily, wall('2025-03-28 10:00:00.001'));
      const result = cloneEventsWithRecurrence([daily, moved, nearly], wall('2025-03-30 01:00'));
      // The window reaches to 01:00 on 30 March, which allows the 26th to the 29th. The 27th is
      // gone because its original start matches exactly; the 28th stays, since the record for it
      // is 1 ms off.
      expect(startsOf(result.filter((event) => event.id === daily.id))).toEqual([
        wall('2025-03-26 10:00'),
        wall('2025-03-28 10:00'),
        wall('2025-03-29 10:00'),
      ]);
      // The detached occurrence remains in the list as an event of its own, at its new time of
      // 16:00.
      expect(result).toContain(moved);
    });

    test('findExceptionDates finds the starts in list order, by the id when there is no device link', () => {
      const plain = series('daily', wall('2025-03-20 10:00'), wall('2025-03-20 11:00'));
      // Serves only to make the detached records point at the id of `plain`, which is itself
      // looked up without that link.
      const linked =
        os === 'android'
          ? { ...plain, localId: plain.id }
          : { ...plain, externalIdentifier: plain.id };
      const events = [
        detached(linked, wall('2025-03-29 10:00')),
        makeEvent(),
        detached(linked, wall('2025-03-21 10:00')),
      ];
      // The 29th comes before the 21st because the list has them so: the dates are not sorted. The
      // 21st lies before today and is still found, as no window applies here.
      expect(findExceptionDates(plain, events)).toEqual([
        wall('2025-03-29 10:00'),
        wall('2025-03-21 10:00'),
      ]);
      expect(findExceptionDates(makeEvent(), events)).toEqual([]);
    });
  });

  test('Android: an original instance time given in milliseconds reads as that instant', () => {
    const originalOS = Platform.OS;
    Platform.OS = 'android';
    try {
      // Bare objects are enough, as the search needs only ids and link fields. Within this test
      // the name hides the imported `series` helper.
      const series = { id: 'a', localId: 'dev-a' };
      const events = [
        {
          id: 'b',
          originalId: 'dev-a',
          originalInstanceTime: Date.parse(wall('2025-03-27 10:00')),
        },
      ];
      // A number of milliseconds and a date text must end up as the same ISO text, since
      // exceptions are matched by their exact instant.
      expect(findExceptionDates(series, events)).toEqual([wall('2025-03-27 10:00')]);
    } finally {
      Platform.OS = originalOS;
    }
  });

  // 764668800 seconds after the start of 2001 is 08:00 UTC on 26 March 2025, and the .5 adds 500
  // ms. In the third row a second "/RID=" follows, and only the number before it is read. Zero is
  // a valid value and must not be taken as missing.
  test.each([
    // Seconds since 2001-01-01 00:00 UTC: instants, whatever the zone.
    ['0', '2001-01-01T00:00:00.000Z'],
    ['764668800.5', '2025-03-26T08:00:00.500Z'],
    ['764668800/RID=1', '2025-03-26T08:00:00.000Z'],
  ])('iOS: "/RID=%s" marks %s', (seconds, date) => {
    // The platform is not set here, so the test relies on iOS being the default of the run; the
    // Android tests must therefore restore it.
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
    // JavaScript turns an empty text into the number 0, which would mark 1 January 2001, as the
    // "0" row above shows. So an empty value has to be told apart from a zero and skipped.
    expect(findExceptionDates({ id: 'a', externalIdentifier: 'S' }, events)).toEqual([]);
  });
});

describe('cloneEventsWithRecurrence, for any series', () => {
  // The length as read off the device clock. It differs from the time that passes when a clock
  // change lies between start and end.
  const wallClockLength = (event: Event) =>
    toFloating(Date.parse(event.endDate!)) - toFloating(Date.parse(event.startDate!));
  // A wall-clock time that the clock change skips does not survive the way to an instant and back:
  // 02:30 returns as 03:30.
  const exists = (wallClock: number) => toFloating(fromFloatingExact(wallClock)) === wallClock;
  const timeOfDay = (t: number) => toFloating(t) % (24 * 3_600_000);
  const offsetAt = (iso: string) => new Date(iso).getTimezoneOffset();
  // Parsed from the fixed text, because this suite's body runs before the fake clock is installed.
  const now = Date.parse(NOW);
  const HOUR = 3_600_000;

  // Starts reach from two years before today to 60 days after it, and lengths from nothing to
  // three days, so copies may overlap or run over a clock change. The end may lie before the
  // start. The weekday list may be null, empty or hold any of the seven days.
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
        // Options that were not drawn become an empty text or undefined, so both forms of an unset
        // rule field are tried.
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
        // With 0 days the window closes at the current time, which still leaves this morning's
        // occurrences inside.
        const windowEnd = new Date(now + windowDays * 24 * HOUR).toISOString();
        const todayStart = new Date(now).setHours(0, 0, 0, 0);
        for (const copy of cloneEventsWithRecurrence([event], windowEnd)) {
          const copyStart = Date.parse(copy.startDate!);
          // Today's midnight is included and the window end is not, so a copy that starts exactly
          // at the end would fail.
          expect(copyStart).toBeGreaterThanOrEqual(todayStart);
          expect(copyStart).toBeLessThan(Date.parse(windowEnd));
          // A wall-clock end that the clock change skips cannot be kept: it moves an hour on.
          // Nor can a start that it skips: that occurrence starts an hour on and keeps the
          // series' wall-clock end.
          const wallEnd = toFloating(copyStart) + wallClockLength(event);
          // The time of day differs from that of the series only where the clock change pushed the
          // start on.
          const isStartMoved = timeOfDay(copyStart) !== timeOfDay(start);
          if (exists(wallEnd) && !isStartMoved) {
            expect(wallClockLength(copy)).toBe(wallClockLength(event));
          }
          // Away from a clock change between start and end, the length in time is kept too.
          const shift = offsetAt(copy.startDate!) - offsetAt(event.startDate!);
          // The shifts say how far the zone offset at each end has moved since the series' own
          // dates. For a winter series from 22:00 to 06:00 in Amsterdam, a summer copy has moved
          // by -60 minutes at both ends and must last 8 hours. The copy over the night of 29 March
          // has moved by 0 and -60, lasts only 7 hours and is not held to this.
          if (shift === offsetAt(copy.endDate!) - offsetAt(event.endDate!)) {
            expect(Date.parse(copy.endDate!) - copyStart).toBe(Date.parse(event.endDate!) - start);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
