// The localization: language choice, translation, date formats and the first weekday.
export { dayjs } from './dateLibrary';
export {
  applyDateLocale,
  dateLocaleAliases,
  dateLocaleLoaders,
  isDateLocaleLoaded,
} from './dateLocale';
export {
  getFirstDayOfWeek,
  startsOnFriday,
  startsOnSaturday,
  startsOnSunday,
} from './firstDayOfWeek';
export type { TranslationKey, TranslationValues } from './keys';
export { findCurrentLanguage, getLanguageRegionTag, LANGUAGE_TAGS } from './languages';
export type { LanguageTag } from './languages';
export { LocalizationContext } from './context';
export type { LocalizationValue } from './context';
export { LocalizationProvider } from './LocalizationProvider';
export { prepareLocalization, setupLocalization } from './setup';
export { isLanguageLoaded, loadLanguage } from './loading';
export { loadedTable, translationLoaders } from './tables';
export { getLanguageTag, hasTranslation, t, translate, translateOr } from './translator';
export type { TextTable } from './types';
export { useLocalization } from './useLocalization';
export type { LocalizationState } from './useLocalization';
