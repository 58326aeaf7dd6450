/*
 * Checks which humaniser language each UI tag selects and how durations read with and without
 * rounding.
 */
import { humaniserLanguage, humanizeIn } from '../humanize';

describe('durations in the UI language', () => {
  test.each([
    ['en', 'en', '2 hours'],
    ['nl', 'nl', '2 uur'],
    ['zh-Hans', 'zh_CN', '2 小时'],
    ['zh-Hant', 'zh_TW', '2 小時'],
    ['ja', 'ja', '2 時間'],
    // A tag the humaniser does not know would make it throw: English instead.
    ['xx', 'en', '2 hours'],
    ['', 'en', '2 hours'],
  ])('%s speaks as %s', (tag, code, twoHours) => {
    expect(humaniserLanguage(tag)).toBe(code);
    expect(humanizeIn(tag, 2 * 3_600_000, ['h'])).toBe(twoHours);
  });

  // Unrounded, 90 minutes in hours alone reads 1.5. With rounding, the extra 20 seconds are
  // dropped instead of appearing as a fraction of a minute.
  test('whole units only when asked', () => {
    expect(humanizeIn('en', 90 * 60_000, ['h'])).toBe('1.5 hours');
    expect(humanizeIn('en', 90 * 60_000 + 20_000, ['d', 'h', 'm'], true)).toBe(
      '1 hour, 30 minutes',
    );
  });
});
