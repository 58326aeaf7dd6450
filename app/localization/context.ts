import { createContext } from 'react';

import type { TranslationKey, TranslationValues } from './keys';
import type { LanguageTag } from './languages';
import { translate } from './translator';

/** What every screen reads of the localization. */
export interface LocalizationValue {
  /** Always `translate` itself. */
  t: (key: TranslationKey, values?: TranslationValues | null) => string;
  /** The UI language tag. */
  locale: LanguageTag;
  /** The device's first preferred locale as a full tag (such as "en-GB"), when it has one. */
  languageRegionTag: string | undefined;
  setLocale: (tag: LanguageTag) => void;
}

/** The localization shared with every screen; the default is seen only outside the provider. */
export const LocalizationContext = createContext<LocalizationValue>({
  t: translate,
  locale: 'en',
  languageRegionTag: 'en-GB',
  setLocale: () => {},
});
