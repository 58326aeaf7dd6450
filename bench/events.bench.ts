// The home list's and the month calendar's event pipelines for a heavy user, each against a
// floor that does only the unavoidable part of its work, measured in the same run.
import { installLanguage } from '@/localization/translator';
import {
  assistantEventSelector,
  eventSelector,
  futureEventsSelector,
  makeDaysWithEventsSelector,
} from '@/store/events/selectors';
import type { RootState } from '@/store/types';

import { heavyUser } from './support/heavyUser';
import { compare, ms } from './support/measure';
import {
  marksFloor,
  marksPipeline,
  pagedHomePipeline,
  withNewEventList,
} from './support/pipelines';
import type { BenchFigure, BenchRun } from './support/report';

const TARGET_RATIO = 3;
// Four times the records, the added ones after the first pages' days, cost the first pages
// at most this much more.
const GROWTH_TARGET = 1.2;
/**
 * Feeds both the larger user's data and the figure's label, so the two cannot drift apart.
 */
const LATER_THAN_DAYS = 40;

/**
 * `slice` makes a new array of the same invitation objects: the list's reference changes, its
 * content does not.
 */
const withNewInvitationList = (state: RootState): RootState => ({
  ...state,
  invitations: { ...state.invitations, resources: state.invitations.resources.slice() },
});

/**
 * Times the month marks and the home list against their floors, then the larger user's pages
 * against the normal user's, and last counts selector recomputations, which needs no timing.
 */
export const run: BenchRun = async () => {
  installLanguage('en');
  const user = heavyUser();
  const { state, windowEnd, series } = user;
  const daysWithEvents = makeDaysWithEventsSelector(new Date(windowEnd));
  const marksWork = marksPipeline(user);
  const instantCount = marksWork.size.instants;

  const days = await compare(marksWork.run, marksFloor(marksWork));
  const paged = pagedHomePipeline(user);
  const kept = await compare(paged.kept, paged.floor);
  const fresh = await compare(paged.fresh, paged.freshFloor);
  // Only this user's page functions are timed; its floors are not used.
  const larger = pagedHomePipeline(
    heavyUser(undefined, { times: 4, laterThanDays: LATER_THAN_DAYS }),
  );
  // Here the normal user's pages stand in the floor's place, so the ratio is growth: 12 ms against
  // 10 ms gives 1.2, which still passes.
  const growth = await compare(larger.pagesFresh, paged.pagesFresh);
  const keptGrowth = await compare(larger.pagesKept, paged.pagesKept);

  // A state change that touches neither events nor invitations.
  const selectors = [
    futureEventsSelector,
    assistantEventSelector,
    daysWithEvents,
    eventSelector(series[0].id),
  ];
  // Both lists are replaced once, before the warm-up; from here on their references must stay the
  // same, or the count below would measure something else.
  let current = withNewInvitationList(withNewEventList(state));
  selectors.forEach((selector) => selector(current));
  // The warm-up call may compute, so the counters go back to zero after it; without this, first
  // computations would count as recomputations.
  selectors.forEach((selector) => selector.resetRecomputations());
  for (let i = 0; i < 1000; i++) {
    // Each turn makes a new root state and a new `offline` object, with `isConnected` true on even
    // turns, while `events` and `invitations` keep their references.
    current = { ...current, offline: { ...current.offline, isConnected: i % 2 === 0 } };
    selectors.forEach((selector) => selector(current));
  }
  // The sum runs over all four selectors: a single one that recomputed on every change would add
  // 1,000, and the target is 0.
  const recomputed = selectors.reduce((sum, selector) => sum + selector.recomputations(), 0);

  const pages = `first two pages, ${paged.size.pageItems} items`;
  const floor = `the future events and one screenful's sections, ${paged.size.screenful} items`;
  // A ratio equal to its target passes. The figure for new objects equal in content has no target
  // and reports `ok` whatever its ratio.
  const figures: BenchFigure[] = [
    {
      name: `home list after a load that kept the records (${pages})`,
      figure: `${ms(kept.task)} against a floor of ${ms(kept.floor)} (${floor})`,
      ratio: kept.ratio,
      target: TARGET_RATIO,
      ok: kept.ratio <= TARGET_RATIO,
    },
    {
      name: `home list after a load of new objects equal in content (${pages})`,
      figure: `${ms(fresh.task)} against a floor of ${ms(fresh.floor)} (copying the records, then ${floor})`,
      // Every series is expanded anew here, which the floor does not do: a figure to watch.
      ratio: fresh.ratio,
      ok: true,
    },
    {
      name: `home list's first two pages of the future events, with ${larger.size.events} records (the added ones after day ${LATER_THAN_DAYS}) against ${paged.size.events}, new objects`,
      figure: `${ms(growth.task)} against ${ms(growth.floor)}`,
      ratio: growth.ratio,
      target: GROWTH_TARGET,
      ok: growth.ratio <= GROWTH_TARGET,
    },
    {
      name: `the same, records kept`,
      figure: `${ms(keptGrowth.task)} against ${ms(keptGrowth.floor)}`,
      ratio: keptGrowth.ratio,
      target: GROWTH_TARGET,
      ok: keptGrowth.ratio <= GROWTH_TARGET,
    },
    {
      name: `daysWithEventsSelector (${instantCount} instants)`,
      figure: `${ms(days.task)} against a floor of ${ms(days.floor)} (producing ${instantCount} instants)`,
      ratio: days.ratio,
      target: TARGET_RATIO,
      ok: days.ratio <= TARGET_RATIO,
    },
    {
      name: 'recomputations over 1,000 changes outside events and invitations (4 selectors)',
      figure: `${recomputed} recomputations`,
      target: 0,
      ok: recomputed === 0,
    },
  ];
  return figures;
};
