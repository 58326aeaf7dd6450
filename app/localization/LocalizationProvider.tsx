import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { device } from '@/platform';

import { LocalizationContext } from './context';
import { findCurrentLanguage } from './languages';
import { useLocalization } from './useLocalization';

/**
 * Provides the localization to everything below it and follows the device's language
 * while the app runs. Nothing below draws until a language is installed.
 */
export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const { localizationValue, setLocale, isReady } = useLocalization();

  useEffect(
    () =>
      device().locale.addChangeListener(() => {
        setLocale(findCurrentLanguage().languageTag);
      }),
    [setLocale],
  );

  return (
    <LocalizationContext.Provider value={localizationValue}>
      {isReady ? children : null}
    </LocalizationContext.Provider>
  );
}
