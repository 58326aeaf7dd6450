import { useCallback, useContext, useState } from 'react';

import { LocalizationContext } from '@/localization';
import { useAppSelector } from '@/store/hooks';

import type { HomeSection } from './EventsList';
import { daySectionsSelector } from './homeSelectors';
import { useLocalDay } from './useLocalDay';

// The day and the two after it: several screenfuls even for a busy user, and more are built
// as the list nears its end.
const FIRST_PAGES = 2;

/**
 * The home list's day sections of the coming events, in the UI language, built as the list
 * is scrolled: `loadMore` adds the next page of days, while there is one.
 */
export function useEventSections(): { sections: HomeSection[]; loadMore: () => void } {
  const { locale } = useContext(LocalizationContext);
  // Past midnight "Today" moves on to the new day.
  const day = useLocalDay();
  const [pages, setPages] = useState(FIRST_PAGES);
  const {
    sections,
    hasMore,
    pages: used,
  } = useAppSelector((state) => daySectionsSelector(state, locale, pages, day));
  const loadMore = useCallback(() => {
    if (hasMore) setPages(used + 1);
  }, [hasMore, used]);
  return { sections: sections as HomeSection[], loadMore };
}
