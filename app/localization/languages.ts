import { device } from '@/platform';
import type { PreferredLocale } from '@/platform/locale/types';

/** The UI languages, in the order in which they are offered as candidates. */
export const LANGUAGE_TAGS = [
  'en',
  'nl',
  'es',
  'ru',
  'ar',
  'hi',
  'pt',
  'fr',
  'it',
  'ja',
  'id',
  'zh-Hans',
  'zh-Hant',
] as const;

export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

const FALLBACK_LANGUAGE: LanguageTag = 'en';

// Chinese given with a region but no script: these regions write traditional characters.
const TRADITIONAL_CHINESE_REGIONS = new Set(['TW', 'HK', 'MO']);

// Older Android versions report Indonesian under its withdrawn code "in".
const LANGUAGE_CODE_ALIASES: Record<string, string> = { in: 'id' };

function subtags(preferred: PreferredLocale): { language: string; script: string; region: string } {
  const parts = (preferred.languageTag ?? '').split(/[-_]/);
  const language = (preferred.languageCode || parts[0] || '').toLowerCase();
  const script = preferred.scriptCode || parts.slice(1).find((part) => part.length === 4) || '';
  const region =
    preferred.regionCode ||
    parts.slice(1).find((part) => part.length === 2 || /^\d{3}$/.test(part)) ||
    '';
  return {
    language: LANGUAGE_CODE_ALIASES[language] ?? language,
    script: script.toLowerCase(),
    region: region.toUpperCase(),
  };
}

/** The UI language that serves one preferred locale, or null when none does. */
export function matchLanguage(preferred: PreferredLocale): LanguageTag | null {
  const { language, script, region } = subtags(preferred);
  if (language === 'zh') {
    if (script === 'hant') return 'zh-Hant';
    if (script === 'hans') return 'zh-Hans';
    return TRADITIONAL_CHINESE_REGIONS.has(region) ? 'zh-Hant' : 'zh-Hans';
  }
  return LANGUAGE_TAGS.find((tag) => tag === language) ?? null;
}

/**
 * The UI language for the device: the first of its preferred locales, in the user's
 * order, that one of the thirteen languages serves; English when none does.
 */
export function findCurrentLanguage(): { languageTag: LanguageTag } {
  for (const preferred of device().locale.getLocales()) {
    const languageTag = matchLanguage(preferred);
    if (languageTag) return { languageTag };
  }
  return { languageTag: FALLBACK_LANGUAGE };
}

/**
 * The full tag of the device's first preferred locale (such as "en-GB"), whatever UI
 * language was chosen; undefined when the device lists none. Sent to the server as the
 * user's locale and handed to the date pickers.
 */
export function getLanguageRegionTag(): string | undefined {
  return device().locale.getLocales()[0]?.languageTag || undefined;
}
