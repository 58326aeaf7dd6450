/*
 * Checks the countdown split, the date formatting and the list filter with fixed inputs. Dates are
 * built from wall-clock texts, so the expected output is the same in any time zone.
 */
import { wall } from '../../../../test/wallClock';
import { setupLocalization } from '@/localization';

import { formattedDate, getRemaining, rejectByFind } from '..';

describe('getRemaining', () => {
  // Seconds are a padded text below 10 but a plain number from 10 up, and `toEqual` tells the two
  // apart. A fraction rounds up before the split: 59.2 becomes 60, hence 1 minute and "00".
  test.each([
    [65, { mins: 1, secs: '05' }],
    [600, { mins: 10, secs: '00' }],
    [59, { mins: 0, secs: 59 }],
    [0, { mins: 0, secs: '00' }],
    [59.2, { mins: 1, secs: '00' }],
  ])('%d seconds', (seconds, remaining) => {
    expect(getRemaining(seconds)).toEqual(remaining);
  });
});

describe('formattedDate', () => {
  beforeEach(() => {
    setupLocalization();
  });

  test('formats in the local time zone with the short date and time by default', () => {
    expect(formattedDate(wall('2024-03-05 15:30'))).toBe('03/05/2024 3:30 PM');
    expect(formattedDate(wall('2024-03-05 15:30'), 'Do MMMM')).toBe('5th March');
  });

  test.each([undefined, null, '', 'not a date'])('%j gives the empty text', (date) => {
    expect(formattedDate(date)).toBe('');
  });
});

describe('rejectByFind', () => {
  test('keeps, in order, the entries whose field no other entry shares', () => {
    const list = [
      { id: 'a', v: 1 },
      { id: 'b', v: 2 },
      { id: 'c', v: 3 },
    ];
    // The id "z" matches nothing and is ignored; it does not appear in the result.
    expect(rejectByFind(list, [{ id: 'c' }, { id: 'a' }, { id: 'z' }], 'id')).toEqual([
      { id: 'b', v: 2 },
    ]);
    expect(rejectByFind(list, [], 'id')).toEqual(list);
  });
});
