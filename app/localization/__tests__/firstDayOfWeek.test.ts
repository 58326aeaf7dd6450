/*
 * Checks which weekday starts the week, counted from 0 for Sunday to 6 for Saturday, for the
 * country the simulated device reports. Each case changes the region first and then calls the
 * function, which looks the country up at call time. The last test checks the exported country
 * lists themselves.
 */
import {
  getFirstDayOfWeek,
  startsOnFriday,
  startsOnSaturday,
  startsOnSunday,
} from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';

import { simulatedDevice } from '../../../test/device';

describe('getFirstDayOfWeek', () => {
  test.each([
    ['MV', 5],
    ['EG', 6],
    ['AE', 6],
    ['SY', 6],
    ['US', 0],
    ['GB', 0],
    ['AU', 0],
    ['CN', 0],
    ['PT', 0],
    ['BR', 0],
    ['ZW', 0],
    ['DE', 1],
    ['NL', 1],
    ['FR', 1],
    // no usable country: Monday
    [null, 1],
    ['', 1],
    ['us', 1],
    ['USA', 1],
    [' US', 1],
  ])('country %j gives %i', (region, expected) => {
    simulatedDevice().locale.change({ region });
    expect(getFirstDayOfWeek()).toBe(expected);
  });

  test('the UI language plays no part: an English device in Egypt starts on Saturday', () => {
    simulatedDevice().locale.change({ locales: [parseLanguageTag('en-US')], region: 'EG' });
    expect(getFirstDayOfWeek()).toBe(6);
  });

  test('reads the country anew on each call', () => {
    simulatedDevice().locale.change({ region: 'MV' });
    expect(getFirstDayOfWeek()).toBe(5);
    simulatedDevice().locale.change({ region: 'IT' });
    expect(getFirstDayOfWeek()).toBe(1);
  });

  test('the lists are sorted, of the stated sizes and disjoint', () => {
    const lists = [startsOnFriday, startsOnSaturday, startsOnSunday];
    expect(lists.map((list) => list.length)).toEqual([1, 15, 58]);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    for (const list of lists) expect([...list].sort()).toEqual(list);
    // 1 + 15 + 58 = 74, so a smaller set would mean a country listed twice.
    expect(new Set(lists.flat()).size).toBe(74);
  });
});
