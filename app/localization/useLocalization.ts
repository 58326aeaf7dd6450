import { report } from '@/services/utils/report';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LocalizationValue } from './context';
import { applyDateLocale } from './dateLocale';
import { findCurrentLanguage, getLanguageRegionTag, type LanguageTag } from './languages';
import { isLanguageLoaded, loadLanguage } from './loading';
import { prepareLocalization } from './setup';
import { getLanguageTag, translate } from './translator';

export interface LocalizationState {
  /** The value to provide through `LocalizationContext`. */
  localizationValue: LocalizationValue;
  locale: LanguageTag;
  /** Read anew on this draw. */
  languageRegionTag: string | undefined;
  /** Changes the held language once its table and date locale have been fetched. */
  setLocale: (tag: LanguageTag) => void;
  /** A language is installed: until then the screens wait (the launch screen stays up). */
  isReady: boolean;
}

/**
 * The localization state, used once by the component that provides `LocalizationContext`.
 * Each draw chooses the language from the device and installs its table (a language still
 * being fetched takes over once it has arrived); the context value changes only with the held
 * language, and the date locale changes with it.
 */
export function useLocalization(): LocalizationState {
  const [isReady, setReady] = useState(() => isLanguageLoaded(findCurrentLanguage().languageTag));
  const chosen = isReady ? getLanguageTag() : findCurrentLanguage().languageTag;
  const languageRegionTag = getLanguageRegionTag();
  const [locale, setHeld] = useState<LanguageTag>(chosen);
  const requested = useRef<LanguageTag | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    if (!isReady) {
      void prepareLocalization().then((tag) => {
        if (!isMounted.current) return;
        setHeld(tag);
        setReady(true);
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, [isReady]);

  const setLocale = useCallback((tag: LanguageTag) => {
    requested.current = tag;
    if (isLanguageLoaded(tag)) {
      setHeld(tag);
      return;
    }
    loadLanguage(tag).then(() => {
      // Only the latest request counts: the device may have moved on meanwhile.
      if (isMounted.current && requested.current === tag) setHeld(tag);
    }, report);
  }, []);

  // The date locale changes with the value, before the screens draw with it: what they work
  // out from dates on that draw (and keep) is then in the new language too.
  const localizationValue = useMemo<LocalizationValue>(
    () => {
      // A held language has been fetched; before the first one is, nothing draws dates.
      if (isReady) applyDateLocale(locale);
      return { t: translate, locale, languageRegionTag, setLocale };
    },
    // The region tag is kept from the draw on which the language last changed, so that
    // localization alone never redraws the screens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale, isReady],
  );

  return { localizationValue, locale, languageRegionTag, setLocale, isReady };
}
