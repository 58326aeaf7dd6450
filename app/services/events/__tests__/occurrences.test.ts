/*
 * Compares the occurrence expansion, the ISO writer and the local clock with independent
 * references: the rrule library, `Date#toISOString` and `fromFloatingExact`. The patterns hold
 * floating times, which are wall-clock times written as if they were UTC, so the expansion tests
 * meet no clock change. Only the last suite goes from floating times to real instants, and it does
 * so right around the changes.
 */
import * as fc from 'fast-check';
import { RRule } from 'rrule';
import { clockChangeDays, wall } from '../../../../test/wallClock';

import { toIsoText } from '../isoText';
import { DAY_MS, fromFloatingExact, LocalClock, toFloating } from '../localClock';
import { collectOccurrences, type RepeatPattern } from '../occurrences';
import { FREQ } from '../rules';

/**
 * Copied into a plain array, so that `toEqual` compares the numbers and not the kind of container.
 */
const collect = (pattern: RepeatPattern, from: number, to: number) => [
  ...collectOccurrences(pattern, from, to),
];

// The same rule, expanded by the rrule library (floating times handed over as UTC dates).
const byRrule = (pattern: RepeatPattern, from: number, to: number) =>
  new RRule({
    freq: FREQ[pattern.frequency],
    interval: pattern.interval,
    byweekday: pattern.weekdays ? [...pattern.weekdays] : null,
    dtstart: new Date(pattern.start),
    until: pattern.until === null ? null : new Date(pattern.until),
    count: pattern.count,
  })
    .between(new Date(from - 1), new Date(to), false)
    .map((date) => date.getTime());

const MINUTE = 60_000;
const JAN_2020 = Date.UTC(2020, 0, 1);

/**
 * Starts are spread over almost six years from 2020, which takes in 29 February of 2020 and 2024
 * and the month ends that some months lack. An end and a count may occur together; whichever is
 * reached first then ends the series.
 */
const patternArb = fc
  .record({
    frequency: fc.constantFrom('daily', 'weekly', 'monthly', 'yearly' as const),
    interval: fc.integer({ min: 1, max: 4 }),
    weekdays: fc.option(
      fc.uniqueArray(fc.integer({ min: 0, max: 6 }), { minLength: 1, maxLength: 7 }),
    ),
    startMinute: fc.integer({ min: 0, max: 6 * 365 * 24 * 60 }),
    untilDays: fc.option(fc.integer({ min: 0, max: 900 })),
    count: fc.option(fc.integer({ min: 1, max: 40 })),
  })
  .map(({ frequency, interval, weekdays, startMinute, untilDays, count }): RepeatPattern => {
    // `until` lies half a day off the start's time of day, so no occurrence falls exactly on it.
    const start = JAN_2020 + startMinute * MINUTE;
    return {
      frequency,
      interval,
      weekdays: weekdays ? [...weekdays].sort((a, b) => a - b) : null,
      start,
      until: untilDays === null ? null : start + untilDays * DAY_MS + 12 * 3_600_000,
      count,
    };
  });

describe('collectOccurrences', () => {
  test('gives the occurrences that rrule gives, for every frequency, interval, weekday set, end and count', () => {
    fc.assert(
      fc.property(
        patternArb,
        fc.integer({ min: -400, max: 900 }),
        fc.integer({ min: 1, max: 800 }),
        (pattern, fromDays, lengthDays) => {
          // A negative `fromDays` opens the window before the series begins. A positive one skips
          // occurrences that still use up the count. The 7 minutes keep both edges of the window
          // clear of any occurrence.
          const from = pattern.start + fromDays * DAY_MS - 7 * MINUTE;
          const to = from + lengthDays * DAY_MS;
          // `between` leaves out both of its bounds, so `byRrule` asks from 1 ms earlier. Both
          // sides then cover `from` included and `to` excluded.
          expect(collect(pattern, from, to)).toEqual(byRrule(pattern, from, to));
        },
      ),
      { numRuns: 500 },
    );
  });

  test.each([
    [
      'the 31st skips the months without one',
      'monthly',
      Date.UTC(2025, 0, 31, 9),
      5,
      ['2025-01-31', '2025-03-31', '2025-05-31', '2025-07-31', '2025-08-31'],
    ],
    [
      '29 February repeats in leap years only',
      'yearly',
      Date.UTC(2024, 1, 29, 9),
      2,
      ['2024-02-29', '2028-02-29'],
    ],
  ] as const)('%s', (_, frequency, start, count, days) => {
    const pattern: RepeatPattern = {
      frequency,
      interval: 1,
      weekdays: null,
      start,
      until: null,
      count,
    };
    // Only dates that exist use up the count: from 31 January the five are January, March, May,
    // July and August, and April takes no turn. The window of ten years is wide enough for the
    // count to be what ends each list.
    const starts = collect(pattern, start, start + 10 * 365 * DAY_MS);
    expect(starts.map((f) => toIsoText(f).slice(0, 10))).toEqual(days);
  });

  test('stops a rule whose weekdays the interval never meets', () => {
    // Every 7th day from a Wednesday, on Mondays only: no occurrence, and no endless loop.
    const pattern: RepeatPattern = {
      frequency: 'daily',
      interval: 7,
      weekdays: [0],
      start: Date.UTC(2025, 0, 1),
      until: null,
      count: 3,
    };
    // The window has no end, the rule has no end date and the count is never reached, so the
    // expansion has to give up by itself.
    expect(collect(pattern, 0, Number.POSITIVE_INFINITY)).toEqual([]);
  });
});

describe('toIsoText', () => {
  test('writes what Date#toISOString writes', () => {
    // The range runs from the first millisecond of year 0 to the last of year 9999, the years
    // written with four digits. The single check below takes the next millisecond, where the year
    // becomes "+010000".
    fc.assert(
      fc.property(fc.integer({ min: -62167219200000, max: 253402300799999 }), (t) => {
        expect(toIsoText(t)).toBe(new Date(t).toISOString());
      }),
      { numRuns: 2000 },
    );
    expect(toIsoText(253402300800000)).toBe(new Date(253402300800000).toISOString());
  });
});

describe('local clock', () => {
  test('maps wall-clock times to the instants that the Date constructor gives, clock changes included', () => {
    // Every quarter hour over the device zone's clock changes of 2025, one at a time and a
    // series at once, with the table (the month of the last change, up to its day) and beyond.
    const changes = clockChangeDays(2025).map((day) => day.split('-').map(Number));
    // The fallback date only keeps the table's bounds valid in a zone without clock changes; the
    // loop over the changes then has nothing to do.
    const [ly, lm, ld] = changes.at(-1) ?? [2025, 10, 26];
    for (const clock of [
      new LocalClock(),
      new LocalClock(Date.UTC(ly, lm - 1, 1), Date.UTC(ly, lm - 1, ld)),
    ]) {
      for (const [y, m, d] of changes) {
        // Starts on the day before the change and runs for three days, 288 quarter hours, so both
        // the skipped and the doubled hour are covered with ordinary time on either side.
        const day = Date.UTC(y, m - 1, d - 1);
        const times: number[] = [];
        for (let f = day; f < day + 3 * DAY_MS; f += 15 * MINUTE) times.push(f);
        const exact = times.map(fromFloatingExact);
        expect(times.map((f) => clock.toInstant(f))).toEqual(exact);
        expect(
          (() => {
            // The times go in one minute early and the fourth argument adds the minute back.
            // Source and target are the same array, so each time must be read before its result is
            // written over it.
            const floating = Float64Array.from(times, (f) => f - MINUTE);
            clock.toInstants(floating, 0, floating.length, MINUTE, floating);
            return [...floating];
          })(),
        ).toEqual(exact);
      }
    }
    // One summer and one winter date tie both directions of the conversion to `wall`, so they
    // cannot merely agree with each other.
    expect(toFloating(Date.parse(wall('2025-07-01 09:00')))).toBe(Date.UTC(2025, 6, 1, 9));
    expect(new LocalClock().toInstant(Date.UTC(2025, 0, 15, 9))).toBe(
      Date.parse(wall('2025-01-15 09:00')),
    );
  });
});
