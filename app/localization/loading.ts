import { dateLocaleLoaders, isDateLocaleLoaded } from './dateLocale';
import type { LanguageTag } from './languages';
import { loadedTable, translationLoaders } from './tables';

/** Whether the text table and the date locale of `tag` are both at hand. */
export function isLanguageLoaded(tag: LanguageTag): boolean {
  return loadedTable(tag) !== undefined && isDateLocaleLoaded(tag);
}

/** Fetches the text table and the date locale of `tag` (each once). */
export async function loadLanguage(tag: LanguageTag): Promise<void> {
  await Promise.all([translationLoaders[tag](), dateLocaleLoaders[tag]?.()]);
}
