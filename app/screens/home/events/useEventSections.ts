import { useContext } from 'react';

import { LocalizationContext } from '@/localization';
import { useAppSelector } from '@/store/hooks';

import type { HomeSection } from './EventsList';
import { daySectionsSelector } from './homeSelectors';

/** The home list's day sections of the coming events, in the UI language. */
export function useEventSections(): HomeSection[] {
  const { locale } = useContext(LocalizationContext);
  return useAppSelector((state) => daySectionsSelector(state, locale)) as HomeSection[];
}
