// The home list's day sections a few weeks at a time, as the list is scrolled: a rebuild after
// a load or a change then costs about one screenful, not the two-year expansion of every
// series. Each page expands the series only up to its own last day. Together the pages are
// exactly the sections of the whole expansion.
import { dayjs } from '@/localization/dateLibrary';
import { translate } from '@/localization/translator';
import type { Event } from '@/store/events/types';

import { DAY_MS, LocalClock, startOfLocalDay, toFloating } from './localClock';
import { pageEvents } from './pageEvents';
import { createEventsSections, type EventsSection } from './sections';

// Pages grow from one day to a month: the first pages hold a few screenfuls even for a very
// busy user, and a quiet user's two years take a few dozen pages.
const LONGEST_PAGE_DAYS = 32;

/** The first day (counted from today) and the number of days of page `index`. */
export function pageDays(index: number): { first: number; days: number } {
  const doublings = Math.log2(LONGEST_PAGE_DAYS);
  if (index <= doublings) return { first: 2 ** index - 1, days: 2 ** index };
  return {
    first: 2 * LONGEST_PAGE_DAYS - 1 + (index - doublings - 1) * LONGEST_PAGE_DAYS,
    days: LONGEST_PAGE_DAYS,
  };
}

export interface SectionPage<T extends Event> {
  sections: EventsSection<T>[];
  /** Whether this page reaches the end of the window (it then holds every later event too). */
  isLast: boolean;
}

// Pages of the stored list met, per list and day: a new list (a load, a change) starts afresh.
const pagesOf = new WeakMap<readonly Event[], Map<string, SectionPage<Event>>>();
// The last sections built for each day and title form, with the events they were made of: a
// new list whose page holds the very same events (a load that changed other days) takes them.
const lastSections = new Map<
  string,
  { events: readonly Event[]; sections: EventsSection<Event>[] }
>();
const LAST_SECTIONS = 64;

const isSameEvents = (a: readonly Event[], b: readonly Event[]) =>
  a.length === b.length && a.every((event, i) => event === b[i]);

function sectionsOf<T extends Event>(key: string, events: T[]): EventsSection<T>[] {
  const known = lastSections.get(key);
  if (known && isSameEvents(known.events, events)) return known.sections as EventsSection<T>[];
  const sections = createEventsSections(events);
  lastSections.delete(key);
  if (lastSections.size >= LAST_SECTIONS) lastSections.delete(lastSections.keys().next().value!);
  lastSections.set(key, { events, sections: sections as EventsSection<Event>[] });
  return sections;
}

/** The local midnight `days` days after today's. */
function dayAfterToday(days: number): number {
  const today = startOfLocalDay(Date.now());
  return new LocalClock().toInstant(toFloating(today) + days * DAY_MS);
}

/**
 * Page `index` (0: today) of the day sections of `events`, their repeats expanded up to
 * `windowEnd`: the sections of the local days that `pageDays` gives. The first page also holds
 * earlier single events, the last every later one.
 */
export function sectionPage<T extends Event>(
  events: readonly T[],
  windowEnd: string,
  index: number,
): SectionPage<T> {
  const { first, days } = pageDays(index);
  const from = dayAfterToday(first);
  // The titles follow the language and today's date: a new one builds the pages again.
  const today = dayAfterToday(0);
  const key = `${today} ${from} ${windowEnd} ${dayjs.locale()} ${translate('eventsScreen.todaySectionTitle')}`;
  let pages = pagesOf.get(events);
  const known = pages?.get(key);
  if (known) return known as SectionPage<T>;
  const to = dayAfterToday(first + days);
  const windowEndMs = Date.parse(windowEnd);
  const isLast = to >= windowEndMs;
  const page: SectionPage<T> = {
    sections: sectionsOf(key, pageEvents(events, windowEnd, { from, to, isLast })),
    isLast,
  };
  if (!pages) pagesOf.set(events, (pages = new Map()));
  pages.set(key, page as SectionPage<Event>);
  return page;
}

/**
 * The sections of the first `count` pages, and of more while they hold fewer than `minItems`
 * events (so that a quiet user's list is not cut to a few empty days); fewer when the window
 * ends before. Gives how many pages were used and whether more follow.
 */
export function sectionPages<T extends Event>(
  events: readonly T[],
  windowEnd: string,
  count: number,
  minItems = 0,
): { sections: EventsSection<T>[]; hasMore: boolean; pages: number } {
  const sections: EventsSection<T>[] = [];
  let items = 0;
  let built = 0;
  while (built < count || items < minItems) {
    const page = sectionPage(events, windowEnd, built);
    built++;
    for (const section of page.sections) {
      sections.push(section);
      items += section.data.length;
    }
    if (page.isLast) return { sections, hasMore: false, pages: built };
  }
  return { sections, hasMore: true, pages: built };
}
