import { applyDateLocale } from './dateLocale';
import type { LanguageTag } from './languages';
import { getLanguageTag } from './translator';

/**
 * Installs the device's language (text table and date locale) before anything draws.
 * The entry calls it first, so that work without screens (background tasks, push
 * handling, reminders) writes its texts and dates in the user's language.
 */
export function setupLocalization(): LanguageTag {
  const tag = getLanguageTag();
  applyDateLocale(tag);
  return tag;
}
