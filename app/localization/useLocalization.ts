import { useMemo, useState } from 'react';

import { applyDateLocale } from './dateLocale';
import { getLanguageRegionTag } from './languages';
import type { LanguageTag } from './languages';
import type { LocalizationValue } from './context';
import { getLanguageTag, translate } from './translator';

export interface LocalizationState {
  /** The value to provide through `LocalizationContext`. */
  localizationValue: LocalizationValue;
  locale: LanguageTag;
  /** Read anew on this draw. */
  languageRegionTag: string | undefined;
  setLocale: (tag: LanguageTag) => void;
}

/**
 * The localization state, used once by the component that provides `LocalizationContext`.
 * Each draw chooses the language from the device and installs its table; the context value
 * changes only with the held language, and the date locale changes with it.
 */
export function useLocalization(): LocalizationState {
  const chosen = getLanguageTag();
  const languageRegionTag = getLanguageRegionTag();
  const [locale, setLocale] = useState<LanguageTag>(chosen);

  // The date locale changes with the value, before the screens draw with it: what they work
  // out from dates on that draw (and keep) is then in the new language too.
  const localizationValue = useMemo<LocalizationValue>(
    () => {
      applyDateLocale(locale);
      return { t: translate, locale, languageRegionTag, setLocale };
    },
    // The region tag is kept from the draw on which the language last changed, so that
    // localization alone never redraws the screens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );

  return { localizationValue, locale, languageRegionTag, setLocale };
}
