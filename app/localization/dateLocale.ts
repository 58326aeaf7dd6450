// Date-library locale of the UI language: fetched when the language is chosen (import(), a file
// of its own on the web), with the app's own formats.
import { device } from '@/platform';

import { applyCalendarDayNames } from './calendarLocale';
import { dayjs } from './dateLibrary';
import type { LanguageTag } from './languages';

interface LocaleLoader {
  (): Promise<void>;
  isLoaded(): boolean;
}

/** A date locale's data, with the members that the library's types leave out. */
type LocaleData = ILocale & {
  preparse?: (text: string) => string;
  postformat?: (text: string) => string;
  meridiem?: (hour: number, minute: number, isLowercase: boolean) => string;
};

// Each loader fetches the library's data for one locale (which registers it) once, and fits it
// for the app.
function localeLoader(
  name: string,
  load: () => Promise<unknown>,
  fit?: (locale: LocaleData) => void,
): LocaleLoader {
  let isLoaded = false;
  let pending: Promise<void> | null = null;
  const loader = () =>
    (pending ??= load().then(
      () => {
        const locale = dayjs.Ls[name] as LocaleData;
        // Dates become data too (day keys "YYYY-MM-DD", ISO texts): never let a locale swap
        // the digits on formatting or parsing, so every date reads and parses with 0 to 9.
        delete locale.preparse;
        delete locale.postformat;
        fit?.(locale);
        isLoaded = true;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  return Object.assign(loader, { isLoaded: () => isLoaded });
}

// The library's Arabic data marks 12:00 to 12:59 as before noon.
const arabicMeridiem = (locale: LocaleData) => {
  locale.meridiem = (hour) => (hour < 12 ? 'ص' : 'م');
};

// Both Chinese scripts share the simplified-Chinese data, loaded and fitted once.
const chineseLoader = localeLoader('zh-cn', () => import('dayjs/locale/zh-cn'));

/** For each UI language but English (built in), a loader that fetches its date locale once. */
export const dateLocaleLoaders: Partial<Record<LanguageTag, LocaleLoader>> = {
  nl: localeLoader('nl', () => import('dayjs/locale/nl')),
  es: localeLoader('es', () => import('dayjs/locale/es')),
  ru: localeLoader('ru', () => import('dayjs/locale/ru')),
  ar: localeLoader('ar', () => import('dayjs/locale/ar'), arabicMeridiem),
  hi: localeLoader('hi', () => import('dayjs/locale/hi')),
  id: localeLoader('id', () => import('dayjs/locale/id')),
  pt: localeLoader('pt', () => import('dayjs/locale/pt')),
  fr: localeLoader('fr', () => import('dayjs/locale/fr')),
  it: localeLoader('it', () => import('dayjs/locale/it')),
  ja: localeLoader('ja', () => import('dayjs/locale/ja')),
  'zh-Hans': chineseLoader,
  'zh-Hant': chineseLoader,
};

/** Both Chinese scripts use the library's simplified-Chinese data; every other tag is its own name. */
export const dateLocaleAliases: Partial<Record<LanguageTag, string>> = {
  'zh-Hans': 'zh-cn',
  'zh-Hant': 'zh-cn',
};

/** Whether the date locale of `tag` is ready to apply (English always is). */
export function isDateLocaleLoaded(tag: LanguageTag): boolean {
  return dateLocaleLoaders[tag]?.isLoaded() ?? true;
}

/**
 * Makes the date locale of `tag` (loaded: see loadLanguage) the active one, with the app's long-date formats and the
 * device's 12- or 24-hour clock, and gives the month calendar its shortest day names.
 * Returns the date locale's name.
 */
export function applyDateLocale(tag: LanguageTag): string {
  if (dateLocaleLoaders[tag]?.isLoaded() === false) {
    throw new Error(`The "${tag}" date locale is not loaded yet: load it with loadLanguage`);
  }
  const name = dateLocaleAliases[tag] ?? tag;

  const uses24HourClock = device().locale.uses24HourClock();
  const time = uses24HourClock ? 'HH:mm' : 'h:mm';
  const suffix = uses24HourClock ? '' : ' A';

  const own = dayjs().locale(name).localeData();
  const dayNamesShort = own.weekdaysMin();

  dayjs.updateLocale(name, {
    formats: {
      LT: `${time}${suffix}`,
      LTS: `${time}:ss${suffix}`,
      L: own.longDateFormat('L'),
      LL: own.longDateFormat('LL'),
      LLL: 'dddd, MMM D, YYYY',
      LLLL: `dddd, MMM D, YYYY. ${time}${suffix}`,
      // The library derives the short forms from LLL/LLLL when a locale has none of its own,
      // which would shorten the app's MMM to a month number: keep the locale's own.
      lll: own.longDateFormat('lll'),
      llll: own.longDateFormat('llll'),
    },
  });
  dayjs.locale(name);

  applyCalendarDayNames(name, dayNamesShort);
  return name;
}
