import { device } from '@/platform';

import { applyDateLocale } from './dateLocale';
import { findCurrentLanguage, type LanguageTag } from './languages';
import { loadLanguage } from './loading';
import { getLanguageTag, installLanguage } from './translator';

/**
 * Installs the device's language (text table and date locale, both loaded) before anything
 * draws, so that work without screens (background tasks, push handling, reminders) writes its
 * texts and dates in the user's language.
 */
export function setupLocalization(): LanguageTag {
  const tag = getLanguageTag();
  applyDateLocale(tag);
  return tag;
}

/**
 * Fetches the device's language and installs it. When its files cannot be fetched (the web
 * preview losing its connection at start), English is installed and the failure reported:
 * texts in English beat no texts at all.
 */
export async function prepareLocalization(): Promise<LanguageTag> {
  const { languageTag } = findCurrentLanguage();
  try {
    await loadLanguage(languageTag);
    return setupLocalization();
  } catch (error) {
    device().crashReporting.captureException(error, { language: languageTag });
    installLanguage('en');
    applyDateLocale('en');
    return 'en';
  }
}
