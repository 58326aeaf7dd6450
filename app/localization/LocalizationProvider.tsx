import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { device } from '@/platform';

import { findCurrentLanguage } from './languages';
import { LocalizationContext } from './context';
import { useLocalization } from './useLocalization';

/**
 * Provides the localization to everything below it and follows the device's language
 * while the app runs.
 */
export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const { localizationValue, setLocale } = useLocalization();

  useEffect(
    () =>
      device().locale.addChangeListener(() => {
        setLocale(findCurrentLanguage().languageTag);
      }),
    [setLocale],
  );

  return (
    <LocalizationContext.Provider value={localizationValue}>
      {children}
    </LocalizationContext.Provider>
  );
}
