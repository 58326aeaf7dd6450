// The measured pipelines and their floors, shared by the Node pass (bench/events.bench.ts) and
// the Hermes pass (bench/hermes/entry.ts) so that both measure the same work.
import { sectionPages } from '@/services/events/sectionPages';
import { createEventsSections } from '@/services/events/sections';
import { futureEventsSelector, makeDaysWithEventsSelector } from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import type { RootState } from '@/store/types';

import { heavyUser, type HeavyUser } from './heavyUser';
import type { Prepared } from './measure';

// A new stored list (same records) makes the memoised selectors compute again, as a load does.
export const withNewEventList = (state: RootState): RootState => ({
  ...state,
  events: { ...state.events, resources: state.events.resources.slice() },
});

export interface MarksPipeline {
  run: () => unknown;
  size: { instants: number };
}

/** The month calendar's marks: `daysWithEventsSelector` on a new event list. */
export function marksPipeline(user: HeavyUser = heavyUser()): MarksPipeline {
  const daysWithEvents = makeDaysWithEventsSelector(new Date(user.windowEnd));
  return {
    run: () => daysWithEvents(withNewEventList(user.state)),
    size: { instants: daysWithEvents(user.state).length },
  };
}

/** Producing the same number of instants. */
export function marksFloor({ size }: MarksPipeline): () => unknown {
  return () => {
    const out: Date[] = [];
    const start = Date.now();
    for (let k = 0; k < size.instants; k++) out.push(new Date(start + k * 3_600_000));
    return out;
  };
}

/** Items one screen of the home list shows, for the paged list's floor. */
export const SCREENFUL = 30;
/** Pages the home list opens with (useEventSections), and the items it wants at least. */
const FIRST_PAGES = 2;
const FIRST_ITEMS = 40;

export interface PagedHomePipeline {
  /** After a load that kept the records (equal in content): a new list of the same objects. */
  kept: () => unknown;
  /** After a load of new objects (start-up from saved records, or every record changed). */
  fresh: () => unknown;
  floor: () => unknown;
  freshFloor: () => unknown;
  /**
   * The pages alone, of the future events of a new stored list of the same objects, and of
   * new ones (each made by the selector before the call, outside the timing: making the list
   * stands for the load).
   */
  pagesKept: Prepared<Event[]>;
  pagesFresh: Prepared<Event[]>;
  size: { pageItems: number; screenful: number; events: number };
}

const withEvents = (state: RootState, resources: Event[]): RootState => ({
  ...state,
  events: { ...state.events, resources },
});

// New objects equal in content: caches kept per record miss on them, as on a new load.
const freshCopies = (events: readonly Event[]): Event[] => events.map((event) => ({ ...event }));

/**
 * The home list as it is built on a phone: after a load, the first pages of day sections (the
 * one shown and the next, ready before it is scrolled to), against a floor of the work any
 * rebuild does: the stored list's future events, and the sections of one screenful of them.
 * The fresh side and its floor both copy every record first.
 */
export function pagedHomePipeline(user: HeavyUser = heavyUser()): PagedHomePipeline {
  const { state, windowEnd } = user;
  const build = (from: RootState) =>
    sectionPages(futureEventsSelector(from), windowEnd, FIRST_PAGES, FIRST_ITEMS);
  const pages = build(state);
  const screenful = pages.sections.flatMap((section) => section.data).slice(0, SCREENFUL);
  const resources = state.events.resources;
  const pagesOf = (events: Event[]) => sectionPages(events, windowEnd, FIRST_PAGES, FIRST_ITEMS);
  return {
    pagesKept: { prepare: () => futureEventsSelector(withNewEventList(state)), run: pagesOf },
    pagesFresh: {
      prepare: () => futureEventsSelector(withEvents(state, freshCopies(resources))),
      run: pagesOf,
    },
    kept: () => build(withNewEventList(state)),
    fresh: () => build(withEvents(state, freshCopies(resources))),
    floor: () => {
      futureEventsSelector(withNewEventList(state));
      return createEventsSections(screenful.slice());
    },
    freshFloor: () => {
      futureEventsSelector(withEvents(state, freshCopies(resources)));
      return createEventsSections(screenful.slice());
    },
    size: {
      pageItems: pages.sections.reduce((sum, section) => sum + section.data.length, 0),
      screenful: SCREENFUL,
      events: resources.length,
    },
  };
}
