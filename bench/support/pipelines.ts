// The measured pipelines and their floors, shared by the Node pass (bench/events.bench.ts) and
// the Hermes pass (bench/hermes/entry.ts) so that both measure the same work.
import { toIsoText } from '@/services/events/isoText';
import { cloneEventsWithRecurrence } from '@/services/events/recurrence';
import { sectionPages } from '@/services/events/sectionPages';
import { createEventsSections } from '@/services/events/sections';
import { futureEventsSelector, makeDaysWithEventsSelector } from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import type { RootState } from '@/store/types';

import { heavyUser, type HeavyUser } from './heavyUser';

// A new stored list (same records) makes the memoised selectors compute again, as a load does.
export const withNewEventList = (state: RootState): RootState => ({
  ...state,
  events: { ...state.events, resources: state.events.resources.slice() },
});

export interface HomePipeline {
  user: HeavyUser;
  run: () => unknown;
  /** Per series, how many copies the expansion makes of it. */
  copies: number[];
  size: { items: number; copies: number };
}

/** The home list: future events, their repeats expanded over the window, the day sections. */
export function homePipeline(user: HeavyUser = heavyUser()): HomePipeline {
  const { state, windowEnd, series } = user;
  const expanded = cloneEventsWithRecurrence(futureEventsSelector(state), windowEnd);
  const copies = series.map((one) => expanded.filter((event) => event.id === one.id).length);
  return {
    user,
    run: () =>
      createEventsSections(
        cloneEventsWithRecurrence(futureEventsSelector(withNewEventList(state)), windowEnd),
      ),
    copies,
    size: { items: expanded.length, copies: copies.reduce((sum, n) => sum + n, 0) },
  };
}

/** Allocating the same number of occurrence copies, each with its two ISO texts. */
export function homeFloor({ user, copies }: HomePipeline): () => unknown {
  return () => {
    const out: Event[] = [];
    user.series.forEach((one, i) => {
      const start = Date.parse(one.startDate!);
      const length = Date.parse(one.endDate!) - start;
      for (let k = 0; k < copies[i]; k++) {
        const t = start + k * 86_400_000;
        out.push({ ...one, startDate: toIsoText(t), endDate: toIsoText(t + length) });
      }
    });
    return out;
  };
}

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

export interface PagedHomePipeline {
  run: () => unknown;
  floor: () => unknown;
  size: { pageItems: number; screenful: number };
}

/**
 * The home list as it is built on a phone: after a load, the first two pages of sections (the
 * one shown and the next, ready before it is scrolled to), against a floor of the work any
 * rebuild does: the stored list's future events, and the sections of one screenful of them.
 */
export function pagedHomePipeline(user: HeavyUser = heavyUser()): PagedHomePipeline {
  const { state, windowEnd } = user;
  const whole = createEventsSections(
    cloneEventsWithRecurrence(futureEventsSelector(state), windowEnd),
  ).flatMap((section) => section.data);
  const screenful = whole.slice(0, SCREENFUL);
  const pages = sectionPages(futureEventsSelector(state), windowEnd, 2);
  return {
    run: () => sectionPages(futureEventsSelector(withNewEventList(state)), windowEnd, 2),
    floor: () => {
      futureEventsSelector(withNewEventList(state));
      return createEventsSections(screenful.slice());
    },
    size: {
      pageItems: pages.sections.reduce((sum, section) => sum + section.data.length, 0),
      screenful: SCREENFUL,
    },
  };
}
