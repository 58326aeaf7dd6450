import { useCallback, useContext, useDeferredValue, useState } from 'react';

import { LocalizationContext } from '@/localization';
import { futureEventsSelector } from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import { useAppSelector } from '@/store/hooks';

import type { HomeSection } from './EventsList';
import { daySectionsOf } from './homeSelectors';
import { useLocalDay } from './useLocalDay';

// The day and the two after it: several screenfuls even for a busy user, and more are built
// as the list nears its end.
const FIRST_PAGES = 2;

const NONE: Event[] = [];

/**
 * The home list's day sections of the coming events, in the UI language, built as the list
 * is scrolled: `loadMore` adds the next page of days, while there is one.
 */
export function useEventSections(): {
  sections: HomeSection[];
  loadMore: () => void;
  /** The days of the stored events are still to be drawn. */
  isPending: boolean;
} {
  const { locale } = useContext(LocalizationContext);
  // Past midnight "Today" moves on to the new day.
  const day = useLocalDay();
  const [pages, setPages] = useState(FIRST_PAGES);
  // The screen and a store change draw at once; the days follow in a render that yields to
  // the screen, so that a load's first records never hold it while the list is built.
  const stored = useAppSelector(futureEventsSelector);
  const events = useDeferredValue(stored, NONE);
  const { sections, hasMore, pages: used } = daySectionsOf(events, locale, pages, day);
  const loadMore = useCallback(() => {
    if (hasMore) setPages(used + 1);
  }, [hasMore, used]);
  return { sections: sections as HomeSection[], loadMore, isPending: events !== stored };
}
