/*
 * Exercises localization against a simulated device: texts for background work, fallbacks for
 * unknown keys, and dates whose digits stay 0 to 9. Most tests set the device's preferred
 * language, run the set-up and then ask for texts. The installed translator and the day.js locale
 * are shared by the whole module, so a test sees what earlier ones left unless it sets them
 * itself.
 */
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';

import {
  applyDateLocale,
  dayjs,
  hasTranslation,
  loadLanguage,
  prepareLocalization,
  setupLocalization,
  translate,
  translateOr,
} from '@/localization';
import type { TranslationKey } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';

import { simulatedDevice } from '../../../test/device';
import { wall } from '../../../test/wallClock';

// A small stand-in Dutch table whose gaps the tests rely on.
jest.mock('../locales/nl', () => ({ nl: jest.requireActual('./fixtures/tables').dutchTable }));

function preferring(tag: string): void {
  simulatedDevice().locale.change({ locales: [parseLanguageTag(tag)] });
}

describe('work without screens has its texts', () => {
  // This test has to come first: it expects the missing marker, which shows only while no set-up
  // has run.
  test('after set-up, a reminder made in the background is in the user’s language', async () => {
    preferring('nl-NL');
    simulatedDevice().locale.change({ uses24HourClock: true });
    const values = { day: 'Morgen', time: '15:05', location: 'Park' };
    // Before set-up nothing is installed: the translator can only report the key missing.
    expect(translate('reminders.body', values)).toMatch(/^\[missing /);

    expect(await prepareLocalization()).toBe('nl');
    expect(translate('reminders.body', values)).toBe('Morgen om 15:05\nPark');
    expect(dayjs.locale()).toBe('nl');
    expect(dayjs('2021-01-02T15:05:09').format('LT')).toBe('15:05');
  });

  test('set-up follows the device: English for a device in German', () => {
    preferring('de-DE');
    // This set-up gives its tag at once, without a promise, which is enough for English; the Dutch
    // tests await prepareLocalization instead.
    expect(setupLocalization()).toBe('en');
    expect(translate('common.tomorrow')).toBe('Tomorrow');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('an unknown server error id shows the fallback', () => {
  const fallback: TranslationKey = 'errors.unknownError';

  test.each([
    ['errors.error:verification-code:invalid', 'Verification code is invalid'],
    ['errors.error:some-new-id', 'Oops, something went wrong'],
    ['errors.', 'Oops, something went wrong'],
    ['errors', 'Oops, something went wrong'],
    // names an object has by inheritance are no texts
    ['errors.constructor', 'Oops, something went wrong'],
    ['errors.__proto__', 'Oops, something went wrong'],
    ['errors.toString', 'Oops, something went wrong'],
    ['constructor.name', 'Oops, something went wrong'],
  ])('%s gives %j', (key, expected) => {
    preferring('en-US');
    setupLocalization();
    expect(translateOr(key, fallback)).toBe(expected);
  });

  test('in a translated table, its own fallback text; never English, never the marker', async () => {
    preferring('nl-NL');
    await prepareLocalization();
    expect(translateOr('errors.error:verification-code:invalid', fallback)).toBe(
      'Oeps, er ging iets mis',
    );
  });

  test('hasTranslation tells an empty text from a missing key', () => {
    preferring('en-US');
    setupLocalization();
    expect(hasTranslation('LoginScreen.hint')).toBe(true);
    expect(hasTranslation('LoginScreen.nope')).toBe(false);
    expect(hasTranslation('errors.hasOwnProperty')).toBe(false);
  });

  // A plain property lookup of this name would return the object's prototype. The cast is needed
  // because the name is not among the typed keys.
  test('translate of an inherited name still gives text, not an object', () => {
    preferring('en-US');
    setupLocalization();
    expect(translate('errors.__proto__' as TranslationKey)).toBe(
      '[missing "en.errors.__proto__" translation]',
    );
  });
});

// The body of a describe block runs while tests are being collected, so the plugin is already
// installed when the first test of the file starts.
describe('digits in data stay digits', () => {
  // Another module may install the plugin that lets locales swap digits; the dates must
  // still read and parse with 0 to 9.
  dayjs.extend(preParsePostFormat);

  // An ISO text in UTC for 15:05:09 on the local clock; the toISOString check below needs exactly
  // that form.
  const instant = wall('2021-01-02 15:05:09');
  beforeAll(() => Promise.all([loadLanguage('ar'), loadLanguage('hi')]));

  test.each(['ar', 'hi'] as const)('%s: day keys, ISO texts and parsing', (tag) => {
    applyDateLocale(tag);
    const date = dayjs(instant);
    expect(date.format('YYYY-MM-DD')).toBe('2021-01-02');
    // The offset is left open because it depends on the time zone of the machine.
    expect(date.format()).toMatch(/^2021-01-02T15:05:09[+-]\d\d:\d\d$/);
    expect(date.toISOString()).toBe(instant);
    expect(dayjs('2021-01-02', 'YYYY-MM-DD').format('YYYY-MM-DD')).toBe('2021-01-02');
    // The format drops the 9 seconds, so the parsed date can match only to the minute.
    expect(dayjs(date.format('YYYY-MM-DD HH:mm'), 'YYYY-MM-DD HH:mm').isSame(date, 'minute')).toBe(
      true,
    );
    expect(date.format('LLLL')).toMatch(/2, 2021\. /);
  });

  // The mark changes at 12:00, and hour 0 is written as 12: 00:10 and 12:30 both show hour 12 and
  // are told apart by the mark alone.
  test('Arabic marks the hour after noon as after noon', () => {
    simulatedDevice().locale.change({ uses24HourClock: false });
    applyDateLocale('ar');
    expect(dayjs('2021-01-02T11:59:00').format('LT')).toBe('11:59 ص');
    expect(dayjs('2021-01-02T12:30:00').format('LT')).toBe('12:30 م');
    expect(dayjs('2021-01-02T00:10:00').format('LT')).toBe('12:10 ص');
    expect(dayjs('2021-01-02T15:05:00').format('LT')).toBe('3:05 م');
  });
});
