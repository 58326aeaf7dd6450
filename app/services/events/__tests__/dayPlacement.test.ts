/*
 * Checks how a repeating event is placed on one calendar day: which occurrence covers that day,
 * the copy moved to it, and whether the series is over by then. The clock stands still at `NOW`,
 * and `wall` turns device-clock times into the date texts that events hold, so the expectations
 * keep their local hour in winter and summer. Most tests place the shared Thursday series or a
 * bounded variant of it.
 */
import { wall } from '../../../../test/wallClock';
import { makeEvent, makeSeries as series } from '../../../../test/factories';

import {
  findOccurrenceOnDay,
  hasSeriesEndedBefore,
  moveToOccurrence,
  placeSeriesOnDay,
} from '../dayPlacement';

const NOW = wall('2025-03-26 12:00');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

// Thursdays 19:00 to 20:30 on the device clock, from 6 March 2025.
const thursdays = series('weekly', wall('2025-03-06 19:00'), wall('2025-03-06 20:30'));

describe('day placement of a series', () => {
  test.each([
    ['a Thursday in winter', '2025-03-13', wall('2025-03-13 19:00'), wall('2025-03-13 20:30')],
    ['a Thursday in summer time', '2025-07-10', wall('2025-07-10 19:00'), wall('2025-07-10 20:30')],
    [
      "a Thursday long after the home list's window",
      '2031-01-02',
      wall('2031-01-02 19:00'),
      wall('2031-01-02 20:30'),
    ],
  ])('on %s it gives a copy moved to that occurrence', (_, day, startDate, endDate) => {
    // Apart from its two dates the copy equals the series. The 2031 row shows that placement works
    // years beyond the frozen clock.
    expect(placeSeriesOnDay(thursdays, day)).toEqual({ ...thursdays, startDate, endDate });
  });

  test.each([
    ['a Wednesday', '2025-03-12'],
    ['a Thursday before the first', '2025-02-27'],
  ])('on %s it gives nothing', (_, day) => {
    // Having no occurrence on a day is not the same as having ended: both days give null, yet the
    // series is still running or has yet to begin.
    expect(hasSeriesEndedBefore(thursdays, day)).toBe(false);
    expect(findOccurrenceOnDay(thursdays, day)).toBeNull();
    expect(placeSeriesOnDay(thursdays, day)).toBeNull();
  });

  test('an exception date takes its occurrence off the day; a date 1 ms off does not', () => {
    // An exception must hit the occurrence's start to the millisecond.
    expect(findOccurrenceOnDay(thursdays, '2025-03-13', [wall('2025-03-13 19:00')])).toBeNull();
    expect(findOccurrenceOnDay(thursdays, '2025-03-13', [wall('2025-03-13 19:00:00.001')])).toBe(
      wall('2025-03-13 19:00'),
    );
  });

  test.each([
    [
      'an end date (at 09:00), on its day',
      { endDate: wall('2025-03-20 09:00') },
      '2025-03-20',
      false,
    ],
    ['an end date, the day after', { endDate: wall('2025-03-20 09:00') }, '2025-03-21', true],
    ['a count of 3, on the third', { occurrence: 3 }, '2025-03-20', false],
    ['a count of 3, the day after the third', { occurrence: 3 }, '2025-03-21', true],
    ['nothing, years on', {}, '2040-01-01', false],
  ])('a series bounded by %s', (_, rule, day, hasEnded) => {
    // Counting from 6 March, the third occurrence falls on 20 March, so that day still belongs to
    // the series and the 21st does not. The end date of 09:00 on the 20th also keeps the 19:00
    // occurrence of that day.
    const bounded = series('weekly', thursdays.startDate!, thursdays.endDate!, rule);
    expect(hasSeriesEndedBefore(bounded, day)).toBe(hasEnded);
    expect(placeSeriesOnDay(bounded, '2025-03-20')?.startDate).toBe(wall('2025-03-20 19:00'));
    // Only the row with an empty rule still has an occurrence on 27 March.
    expect(placeSeriesOnDay(bounded, '2025-03-27') === null).toBe(
      rule !== undefined && Object.keys(rule).length > 0,
    );
  });

  test('an occurrence running past midnight is on both days; one starting on the day comes first', () => {
    const nightly = series('daily', wall('2025-03-01 23:00'), wall('2025-03-02 02:00'));
    // Two occurrences touch 10 March: the one from the 9th, until 02:00, and the one starting at
    // 23:00. The earlier one is given only once the later is excepted.
    expect(findOccurrenceOnDay(nightly, '2025-03-10')).toBe(wall('2025-03-10 23:00'));
    expect(findOccurrenceOnDay(nightly, '2025-03-10', [wall('2025-03-10 23:00')])).toBe(
      wall('2025-03-09 23:00'),
    );
  });

  test('an all-day series on the day of the clock change runs to 23:59:59.999 local', () => {
    // In Amsterdam 30 March 2025 lasts 23 hours. Adding the usual length in milliseconds to its
    // midnight would end the copy at 00:59:59.999 on the 31st.
    const allDay = series('daily', wall('2025-03-24'), wall('2025-03-24 23:59:59.999'));
    expect(placeSeriesOnDay(allDay, '2025-03-30')).toMatchObject({
      startDate: wall('2025-03-30'),
      endDate: wall('2025-03-30 23:59:59.999'),
    });
  });

  test('an event with a repeat word but no rule stands only on its own days', () => {
    const single = makeEvent({
      recurrence: 'daily',
      startDate: wall('2025-03-10 23:00'),
      endDate: wall('2025-03-11 09:00'),
    });
    // Without a rule the word "daily" repeats nothing: the event covers the 10th and 11th, and
    // counts as ended from the 12th.
    expect(findOccurrenceOnDay(single, '2025-03-11')).toBe(wall('2025-03-10 23:00'));
    expect(findOccurrenceOnDay(single, '2025-03-12')).toBeNull();
    expect(hasSeriesEndedBefore(single, '2025-03-12')).toBe(true);
  });

  test('rejects a day or a start that is not a date', () => {
    // Unreadable input throws, because null already means that the day has no occurrence.
    expect(() => placeSeriesOnDay(thursdays, 'someday')).toThrow('"someday" is not a day');
    expect(() => moveToOccurrence(thursdays, 'someday')).toThrow('"someday" is not a date');
  });
});
