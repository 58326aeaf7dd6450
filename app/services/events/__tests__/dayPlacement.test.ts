import { makeEvent, makeSeries as series } from '../../../../test/factories';

import {
  findOccurrenceOnDay,
  hasSeriesEndedBefore,
  moveToOccurrence,
  placeSeriesOnDay,
} from '../dayPlacement';

const NOW = '2025-03-26T11:00:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

// Thursdays 19:00 to 20:30 in Amsterdam, from 6 March 2025.
const thursdays = series('weekly', '2025-03-06T18:00:00.000Z', '2025-03-06T19:30:00.000Z');

describe('day placement of a series', () => {
  test.each([
    ['a Thursday in winter', '2025-03-13', '2025-03-13T18:00:00.000Z', '2025-03-13T19:30:00.000Z'],
    [
      'a Thursday in summer time',
      '2025-07-10',
      '2025-07-10T17:00:00.000Z',
      '2025-07-10T18:30:00.000Z',
    ],
    [
      "a Thursday long after the home list's window",
      '2031-01-02',
      '2031-01-02T18:00:00.000Z',
      '2031-01-02T19:30:00.000Z',
    ],
  ])('on %s it gives a copy moved to that occurrence', (_, day, startDate, endDate) => {
    expect(placeSeriesOnDay(thursdays, day)).toEqual({ ...thursdays, startDate, endDate });
  });

  test.each([
    ['a Wednesday', '2025-03-12'],
    ['a Thursday before the first', '2025-02-27'],
  ])('on %s it gives nothing', (_, day) => {
    expect(hasSeriesEndedBefore(thursdays, day)).toBe(false);
    expect(findOccurrenceOnDay(thursdays, day)).toBeNull();
    expect(placeSeriesOnDay(thursdays, day)).toBeNull();
  });

  test('an exception date takes its occurrence off the day; a date 1 ms off does not', () => {
    expect(findOccurrenceOnDay(thursdays, '2025-03-13', ['2025-03-13T18:00:00.000Z'])).toBeNull();
    expect(findOccurrenceOnDay(thursdays, '2025-03-13', ['2025-03-13T18:00:00.001Z'])).toBe(
      '2025-03-13T18:00:00.000Z',
    );
  });

  test.each([
    [
      'an end date (at 09:00), on its day',
      { endDate: '2025-03-20T08:00:00.000Z' },
      '2025-03-20',
      false,
    ],
    ['an end date, the day after', { endDate: '2025-03-20T08:00:00.000Z' }, '2025-03-21', true],
    ['a count of 3, on the third', { occurrence: 3 }, '2025-03-20', false],
    ['a count of 3, the day after the third', { occurrence: 3 }, '2025-03-21', true],
    ['nothing, years on', {}, '2040-01-01', false],
  ])('a series bounded by %s', (_, rule, day, hasEnded) => {
    const bounded = series('weekly', thursdays.startDate!, thursdays.endDate!, rule);
    expect(hasSeriesEndedBefore(bounded, day)).toBe(hasEnded);
    expect(placeSeriesOnDay(bounded, '2025-03-20')?.startDate).toBe('2025-03-20T18:00:00.000Z');
    expect(placeSeriesOnDay(bounded, '2025-03-27') === null).toBe(
      rule !== undefined && Object.keys(rule).length > 0,
    );
  });

  test('an occurrence running past midnight is on both days; one starting on the day comes first', () => {
    const nightly = series('daily', '2025-03-01T22:00:00.000Z', '2025-03-02T01:00:00.000Z');
    expect(findOccurrenceOnDay(nightly, '2025-03-10')).toBe('2025-03-10T22:00:00.000Z');
    expect(findOccurrenceOnDay(nightly, '2025-03-10', ['2025-03-10T22:00:00.000Z'])).toBe(
      '2025-03-09T22:00:00.000Z',
    );
  });

  test('an all-day series on the day of the clock change runs to 23:59:59.999 local', () => {
    const allDay = series('daily', '2025-03-23T23:00:00.000Z', '2025-03-24T22:59:59.999Z');
    expect(placeSeriesOnDay(allDay, '2025-03-30')).toMatchObject({
      startDate: '2025-03-29T23:00:00.000Z',
      endDate: '2025-03-30T21:59:59.999Z',
    });
  });

  test('an event with a repeat word but no rule stands only on its own days', () => {
    const single = makeEvent({
      recurrence: 'daily',
      startDate: '2025-03-10T22:00:00.000Z',
      endDate: '2025-03-11T08:00:00.000Z',
    });
    expect(findOccurrenceOnDay(single, '2025-03-11')).toBe('2025-03-10T22:00:00.000Z');
    expect(findOccurrenceOnDay(single, '2025-03-12')).toBeNull();
    expect(hasSeriesEndedBefore(single, '2025-03-12')).toBe(true);
  });

  test('rejects a day or a start that is not a date', () => {
    expect(() => placeSeriesOnDay(thursdays, 'someday')).toThrow('"someday" is not a day');
    expect(() => moveToOccurrence(thursdays, 'someday')).toThrow('"someday" is not a date');
  });
});
