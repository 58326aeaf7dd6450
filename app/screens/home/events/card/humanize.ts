import humanizeDuration from 'humanize-duration';

import type { LanguageTag } from '@/localization';

type Unit = 'd' | 'h' | 'm' | 'w';

// The humaniser knows the two Chinese scripts under its own codes; any other tag it lacks
// would make it throw, so it falls back to English.
const HUMANISER_CODES: Partial<Record<LanguageTag, string>> = {
  'zh-Hans': 'zh_CN',
  'zh-Hant': 'zh_TW',
};

const supported = new Set<string>(humanizeDuration.getSupportedLanguages());

/** The humaniser's language code for a UI language tag; "en" for one it does not know. */
export function humaniserLanguage(tag: string): string {
  const code = HUMANISER_CODES[tag as LanguageTag] ?? tag;
  return supported.has(code) ? code : 'en';
}

/** `ms` in words of the UI language `tag`, in the given units only (whole units when `round`). */
export function humanizeIn(tag: string, ms: number, units: Unit[], round = false): string {
  return humanizeDuration(ms, {
    language: humaniserLanguage(tag),
    fallbacks: ['en'],
    units,
    round,
  });
}
