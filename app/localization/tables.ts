// English is built in; every other table is fetched when its language is chosen (import(): on the
// web a file of its own, on a phone a module loaded later), once, and kept.
import type { LanguageTag } from './languages';
import { en } from './locales/en';
import type { TextTable } from './types';

type TableLoader = () => Promise<TextTable>;

const importers: Record<Exclude<LanguageTag, 'en'>, TableLoader> = {
  nl: () => import('./locales/nl').then((m) => m.nl),
  es: () => import('./locales/es').then((m) => m.es),
  ru: () => import('./locales/ru').then((m) => m.ru),
  ar: () => import('./locales/ar').then((m) => m.ar),
  hi: () => import('./locales/hi').then((m) => m.hi),
  pt: () => import('./locales/pt').then((m) => m.pt),
  fr: () => import('./locales/fr').then((m) => m.fr),
  it: () => import('./locales/it').then((m) => m.it),
  ja: () => import('./locales/ja').then((m) => m.ja),
  id: () => import('./locales/id').then((m) => m.id),
  'zh-Hans': () => import('./locales/zhHans').then((m) => m.zhHans),
  'zh-Hant': () => import('./locales/zhHant').then((m) => m.zhHant),
};

const loaded: Partial<Record<LanguageTag, TextTable>> = { en };
const loading = new Map<LanguageTag, Promise<TextTable>>();

function loaderOf(tag: LanguageTag): TableLoader {
  return () => {
    const table = loaded[tag];
    if (table) return Promise.resolve(table);
    let pending = loading.get(tag);
    if (!pending) {
      pending = importers[tag as Exclude<LanguageTag, 'en'>]().then(
        (built) => (loaded[tag] = built),
        (error: unknown) => {
          // A failed fetch (the web preview offline) may be tried again.
          loading.delete(tag);
          throw error;
        },
      );
      loading.set(tag, pending);
    }
    return pending;
  };
}

/** For each UI language, a loader that fetches its text table once and hands back the same table after. */
export const translationLoaders = Object.fromEntries(
  (Object.keys(importers) as LanguageTag[]).concat('en').map((tag) => [tag, loaderOf(tag)]),
) as Record<LanguageTag, TableLoader>;

/** The table of `tag` if it has been fetched (English always has). */
export function loadedTable(tag: LanguageTag): TextTable | undefined {
  return loaded[tag];
}
