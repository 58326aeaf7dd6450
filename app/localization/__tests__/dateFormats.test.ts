/*
 * Applies every supported language under both clock settings and checks the resulting dayjs
 * formats together with the calendar's day names. Some formats are the app's own and alike in all
 * languages (LT, LTS, LLL, LLLL), while L and LL stay with the locale. The clock setting is read
 * at the moment a locale is applied, so each test sets the clock first and applies the language
 * afterwards. The later groups cover switching back and forth and the lowercase short forms.
 */
import { LocaleConfig } from 'react-native-calendars';

import { applyDateLocale, dayjs, LANGUAGE_TAGS, loadLanguage } from '@/localization';
import { attachCalendarLocales } from '@/localization/calendarLocale';
import type { LanguageTag } from '@/localization';

import { simulatedDevice } from '../../../test/device';

// The widget registers its locale table when it loads, as the calendar tab's module does.
attachCalendarLocales(LocaleConfig);

/**
 * Typed down to the parts read here: the tables by locale name, and the name of the one in use.
 */
const calendar = LocaleConfig as {
  locales: Record<string, { dayNamesShort: string[]; monthNames: string[] }>;
  defaultLocale: string;
};

// Each date locale's own short and long dates and shortest weekday names (Sunday first).
const own: Record<LanguageTag, { name: string; L: string; LL: string; min: string }> = {
  en: { name: 'en', L: 'MM/DD/YYYY', LL: 'MMMM D, YYYY', min: 'Su Mo Tu We Th Fr Sa' },
  nl: { name: 'nl', L: 'DD-MM-YYYY', LL: 'D MMMM YYYY', min: 'zo ma di wo do vr za' },
  es: { name: 'es', L: 'DD/MM/YYYY', LL: 'D [de] MMMM [de] YYYY', min: 'do lu ma mi ju vi sá' },
  ru: { name: 'ru', L: 'DD.MM.YYYY', LL: 'D MMMM YYYY г.', min: 'вс пн вт ср чт пт сб' },
  ar: { name: 'ar', L: 'D/\u200fM/\u200fYYYY', LL: 'D MMMM YYYY', min: 'ح ن ث ر خ ج س' },
  hi: { name: 'hi', L: 'DD/MM/YYYY', LL: 'D MMMM YYYY', min: 'र सो मं बु गु शु श' },
  pt: { name: 'pt', L: 'DD/MM/YYYY', LL: 'D [de] MMMM [de] YYYY', min: 'Do 2ª 3ª 4ª 5ª 6ª Sa' },
  fr: { name: 'fr', L: 'DD/MM/YYYY', LL: 'D MMMM YYYY', min: 'di lu ma me je ve sa' },
  it: { name: 'it', L: 'DD/MM/YYYY', LL: 'D MMMM YYYY', min: 'do lu ma me gi ve sa' },
  ja: { name: 'ja', L: 'YYYY/MM/DD', LL: 'YYYY年M月D日', min: '日 月 火 水 木 金 土' },
  id: { name: 'id', L: 'DD/MM/YYYY', LL: 'D MMMM YYYY', min: 'Mg Sn Sl Rb Km Jm Sb' },
  'zh-Hans': { name: 'zh-cn', L: 'YYYY/MM/DD', LL: 'YYYY年M月D日', min: '日 一 二 三 四 五 六' },
  'zh-Hant': { name: 'zh-cn', L: 'YYYY/MM/DD', LL: 'YYYY年M月D日', min: '日 一 二 三 四 五 六' },
};

/**
 * These patterns are expected in every language; only the time part differs between the two. LLL
 * is missing because it holds no time and so doesn't depend on the clock.
 */
const clocks = [
  { uses24HourClock: true, LT: 'HH:mm', LTS: 'HH:mm:ss', LLLL: 'dddd, MMM D, YYYY. HH:mm' },
  { uses24HourClock: false, LT: 'h:mm A', LTS: 'h:mm:ss A', LLLL: 'dddd, MMM D, YYYY. h:mm A' },
];

/**
 * Each language meets both clocks: "nl" gives one 24-hour and one 12-hour case. The label in the
 * middle serves only the test title.
 */
const cases = LANGUAGE_TAGS.flatMap((tag) =>
  clocks.map((clock) => [tag, clock.uses24HourClock ? '24-hour' : '12-hour', clock] as const),
);

/**
 * The day (2) differs from the month (1) and the hour is past noon, so a swapped date order or a
 * wrong clock shows in the output. Without a zone it is read as local time, so the expected hour
 * holds in any time zone.
 */
const moment = '2021-01-02T15:05:09';

beforeAll(async () => {
  // The tests apply languages synchronously, and that throws for a language whose files have not
  // been fetched.
  await Promise.all(LANGUAGE_TAGS.map(loadLanguage));
});

describe.each(cases)('%s, %s clock', (tag, _label, clock) => {
  beforeEach(() => {
    simulatedDevice().locale.change({ uses24HourClock: clock.uses24HourClock });
  });

  test('the app’s formats, the locale’s own dates, the calendar’s day names', () => {
    const { name, L, LL, min } = own[tag];
    // The result is the dayjs name, not the app's tag: both zh-Hans and zh-Hant give "zh-cn".
    expect(applyDateLocale(tag)).toBe(name);
    expect(dayjs.locale()).toBe(name);
    expect(dayjs().localeData().longDateFormat('LT')).toBe(clock.LT);
    expect(dayjs().localeData().longDateFormat('LTS')).toBe(clock.LTS);
    expect(dayjs().localeData().longDateFormat('L')).toBe(L);
    expect(dayjs().localeData().longDateFormat('LL')).toBe(LL);
    expect(dayjs().localeData().longDateFormat('LLL')).toBe('dddd, MMM D, YYYY');
    expect(dayjs().localeData().longDateFormat('LLLL')).toBe(clock.LLLL);
    // The lines above read the stored pattern; this one proves that format() uses it. Comparing
    // with the pattern written out avoids listing each language's month and weekday names.
    expect(dayjs(moment).format('LLLL')).toBe(dayjs(moment).format(clock.LLLL));

    expect(calendar.defaultLocale).toBe(name);
    // The calendar's short day names are the locale's shortest ones, so Dutch gives "zo ma di",
    // Sunday first.
    expect(calendar.locales[name].dayNamesShort.join(' ')).toBe(min);
  });
});

describe('English, 2 January 2021 at 15:05:09', () => {
  // LLL has the same text twice because it carries no time. "L LT" checks that two formats within
  // one string are both expanded.
  test.each([
    ['LT', '15:05', '3:05 PM'],
    ['LTS', '15:05:09', '3:05:09 PM'],
    ['LLL', 'Saturday, Jan 2, 2021', 'Saturday, Jan 2, 2021'],
    ['LLLL', 'Saturday, Jan 2, 2021. 15:05', 'Saturday, Jan 2, 2021. 3:05 PM'],
    ['L LT', '01/02/2021 15:05', '01/02/2021 3:05 PM'],
  ])('%s: %s (24-hour), %s (12-hour)', (format, with24, with12) => {
    simulatedDevice().locale.change({ uses24HourClock: true });
    applyDateLocale('en');
    expect(dayjs(moment).format(format)).toBe(with24);
    simulatedDevice().locale.change({ uses24HourClock: false });
    // Applied again because the changed clock setting has no effect on formats that are already
    // installed.
    applyDateLocale('en');
    expect(dayjs(moment).format(format)).toBe(with12);
  });
});

describe('switching languages', () => {
  test('Dutch, English, Dutch: each language brings back its own dates and day names', () => {
    applyDateLocale('nl');
    // The words are Dutch, but LLL keeps the app's fixed order of weekday, month, day and year;
    // only L takes the Dutch day-first order.
    expect(dayjs(moment).format('L LLL')).toBe('02-01-2021 zaterdag, jan 2, 2021');
    applyDateLocale('en');
    expect(dayjs(moment).format('L LLL')).toBe('01/02/2021 Saturday, Jan 2, 2021');
    expect(calendar.locales[calendar.defaultLocale].dayNamesShort).toEqual(own.en.min.split(' '));
    // Dutch is already loaded and was applied once, so this shows that applying English in between
    // left its formats and day names intact.
    applyDateLocale('nl');
    expect(dayjs(moment).format('L LL')).toBe('02-01-2021 2 januari 2021');
    expect(calendar.locales[calendar.defaultLocale].dayNamesShort).toEqual(own.nl.min.split(' '));
  });

  test('the calendar keeps its own month and day names; only the short day names change', () => {
    // Copied before the switch, so that replacing a field in the calendar's table can't change
    // what the test compares with. The month names are compared with whichever locale was in use
    // until now.
    const starting = { ...calendar.locales[calendar.defaultLocale] };
    applyDateLocale('ja');
    expect(calendar.locales.ja.monthNames).toEqual(starting.monthNames);
    expect(calendar.locales.ja.dayNamesShort).toEqual(own.ja.min.split(' '));
  });

  test('the clock setting is read when the locale is applied', () => {
    simulatedDevice().locale.change({ uses24HourClock: true });
    applyDateLocale('fr');
    simulatedDevice().locale.change({ uses24HourClock: false });
    // The device has switched to the 12-hour clock, yet 15:05 stays until the locale is applied
    // again; only then does it become 3:05 PM.
    expect(dayjs(moment).format('LT')).toBe('15:05');
    applyDateLocale('fr');
    expect(dayjs(moment).format('LT')).toBe('3:05 PM');
  });
});

// The event editor's Starts/Ends read "llll": the locale's own short form, whatever the app
// set for "LLL"/"LLLL" (a derived form would turn their short month into its number).
describe('the locale’s own short date-and-time forms, 3 March 2027 at 10:00', () => {
  test.each([
    ['en', 'Wed, Mar 3, 2027 10:00 AM', 'Mar 3, 2027 10:00 AM'],
    ['ru', 'срд, 3 мар. 2027 г., 10:00', '3 мар. 2027 г., 10:00'],
    ['es', 'mié., 3 de mar de 2027 10:00', '3 de mar de 2027 10:00'],
    ['fr', 'mer. 3 mars 2027 10:00', '3 mars 2027 10:00'],
    ['id', 'Rab, 3 Mar 2027 pukul 10.00', '3 Mar 2027 pukul 10.00'],
    ['ja', '2027年3月3日(水) 10:00', '2027年3月3日 10:00'],
  ] as const)('%s: "%s", "%s"', (tag, llll, lll) => {
    // Applied a second time after another language, as on a switch back.
    applyDateLocale(tag);
    // The language in between must differ from the tested one, or there would be no switch back;
    // hence Dutch for English and English for the rest.
    applyDateLocale(tag === 'en' ? 'nl' : 'en');
    applyDateLocale(tag);
    // Hides the file-wide moment: this test needs a weekday and a month with distinct short forms,
    // such as "срд" and "мар." in Russian.
    const moment = dayjs('2027-03-03T10:00:00');
    expect(moment.format('llll')).toBe(llll);
    expect(moment.format('lll')).toBe(lll);
    // LLLL still has the app's pattern beside the locale's own llll. Written with LT instead of
    // fixed hours, the comparison holds under either clock setting.
    expect(moment.format('LLLL')).toBe(moment.format('dddd, MMM D, YYYY. LT'));
  });
});
