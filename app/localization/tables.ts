// Each table is required on first use, so only the chosen language's texts are ever built.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LanguageTag } from './languages';
import type { ar } from './locales/ar';
import type { en } from './locales/en';
import type { es } from './locales/es';
import type { fr } from './locales/fr';
import type { hi } from './locales/hi';
import type { id } from './locales/id';
import type { it as italian } from './locales/it';
import type { ja } from './locales/ja';
import type { nl } from './locales/nl';
import type { pt } from './locales/pt';
import type { ru } from './locales/ru';
import type { zhHans } from './locales/zhHans';
import type { zhHant } from './locales/zhHant';
import type { TextTable } from './types';

type TableLoader = () => TextTable;

function once(build: () => TextTable): TableLoader {
  let table: TextTable | undefined;
  return () => (table ??= build());
}

/** For each UI language, a loader that builds its text table once and hands back the same table after. */
export const translationLoaders: Record<LanguageTag, TableLoader> = {
  en: once(() => (require('./locales/en') as { en: typeof en }).en),
  nl: once(() => (require('./locales/nl') as { nl: typeof nl }).nl),
  es: once(() => (require('./locales/es') as { es: typeof es }).es),
  ru: once(() => (require('./locales/ru') as { ru: typeof ru }).ru),
  ar: once(() => (require('./locales/ar') as { ar: typeof ar }).ar),
  hi: once(() => (require('./locales/hi') as { hi: typeof hi }).hi),
  pt: once(() => (require('./locales/pt') as { pt: typeof pt }).pt),
  fr: once(() => (require('./locales/fr') as { fr: typeof fr }).fr),
  it: once(() => (require('./locales/it') as { it: typeof italian }).it),
  ja: once(() => (require('./locales/ja') as { ja: typeof ja }).ja),
  id: once(() => (require('./locales/id') as { id: typeof id }).id),
  'zh-Hans': once(() => (require('./locales/zhHans') as { zhHans: typeof zhHans }).zhHans),
  'zh-Hant': once(() => (require('./locales/zhHant') as { zhHant: typeof zhHant }).zhHant),
};
