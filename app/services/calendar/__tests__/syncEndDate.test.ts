/*
 * Pins the window's end at the same local time two calendar years later, and checks that the
 * exported value is fixed at module load.
 */
import { dayjs } from '@/localization';

import { computeSyncEndDate } from '../syncEndDate';
import type * as SyncEnd from '../syncEndDate';

describe('the end of the calendar window', () => {
  test.each([
    ['an ordinary day', '2030-01-07T09:15', '2032-01-07T09:15'],
    ['29 February', '2028-02-29T10:00', '2030-02-28T10:00'],
    ['across the summer-time change, same local time', '2030-03-30T12:00', '2032-03-30T12:00'],
  ])('%s', (_case, now, end) => {
    expect(computeSyncEndDate(dayjs(now).toDate())).toBe(dayjs(end).toISOString());
  });

  test('is taken once, when the module loads, and never moves', () => {
    jest.useFakeTimers({ now: dayjs('2028-02-29T10:00').valueOf() });
    try {
      jest.isolateModules(() => {
        const load = () => jest.requireActual<typeof SyncEnd>('../syncEndDate').syncEndDate;
        const syncEndDate = load();
        // The clock jumps over a year ahead, but the second load in the same isolated registry
        // gets the cached module, so the end still counts from 29 February 2028.
        jest.setSystemTime(dayjs('2029-05-01T00:00').valueOf());
        const again = load();
        expect(syncEndDate).toBe(dayjs('2030-02-28T10:00').toISOString());
        expect(again).toBe(syncEndDate);
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
