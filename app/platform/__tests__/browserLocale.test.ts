/*
 * Turns browser language lists and time zones into a locale, installs a simulated device that
 * carries it, and asks the app's localization functions which language they pick. A browser that
 * offers neither must add nothing to the locale.
 */
import { findCurrentLanguage, getLanguageRegionTag } from '@/localization';
import { installDevice } from '@/platform';
import { localeFromBrowser } from '@/platform/locale/browser';
import { createSimulatedDevice } from '@/platform/simulated';

// The web preview's device starts from the browser's languages, region, time zone and clock.
test.each([
  [['ja'], 'Asia/Tokyo', 'ja', 'JP', true],
  [['ar-EG', 'en'], 'Africa/Cairo', 'ar', 'EG', false],
  [['nl-NL', 'en-US'], 'Europe/Amsterdam', 'nl', 'NL', true],
  [['en-US'], 'America/New_York', 'en', 'US', false],
  [['zh-TW'], 'Asia/Taipei', 'zh-Hant', 'TW', false],
  [['de-DE', 'fr-FR'], 'Europe/Berlin', 'fr', 'DE', true],
])(
  'a browser preferring %j in %s: language %s, region %s, 24-hour %s',
  (languages, timeZone, language, region, is24) => {
    const locale = localeFromBrowser({ languages, timeZone });
    installDevice(createSimulatedDevice({ locale }));
    // In the German row the language is fr, taken from the second preference, while the region tag
    // stays de-DE and the region DE.
    expect(findCurrentLanguage().languageTag).toBe(language);
    expect(getLanguageRegionTag()).toBe(languages[0]);
    expect(locale).toMatchObject({ region, timeZone, uses24HourClock: is24 });
  },
);

test('a browser that names no language leaves the defaults', () => {
  expect(localeFromBrowser({ languages: [], timeZone: undefined })).toEqual({});
});
