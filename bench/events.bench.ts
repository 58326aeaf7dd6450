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
  homeFloor,
  homePipeline,
  marksFloor,
  marksPipeline,
  pagedHomePipeline,
  withNewEventList,
} from './support/pipelines';
import type { BenchFigure, BenchRun } from './support/report';

const TARGET_RATIO = 3;

const withNewInvitationList = (state: RootState): RootState => ({
  ...state,
  invitations: { ...state.invitations, resources: state.invitations.resources.slice() },
});

export const run: BenchRun = async () => {
  installLanguage('en');
  const user = heavyUser();
  const { state, windowEnd, series } = user;
  const daysWithEvents = makeDaysWithEventsSelector(new Date(windowEnd));
  const homeWork = homePipeline(user);
  const marksWork = marksPipeline(user);
  const { items, copies: copyCount } = homeWork.size;
  const instantCount = marksWork.size.instants;

  const home = await compare(homeWork.run, homeFloor(homeWork));
  const days = await compare(marksWork.run, marksFloor(marksWork));
  const pagedWork = pagedHomePipeline(user);
  const paged = await compare(pagedWork.run, pagedWork.floor);

  // A state change that touches neither events nor invitations.
  const selectors = [
    futureEventsSelector,
    assistantEventSelector,
    daysWithEvents,
    eventSelector(series[0].id),
  ];
  let current = withNewInvitationList(withNewEventList(state));
  selectors.forEach((selector) => selector(current));
  selectors.forEach((selector) => selector.resetRecomputations());
  for (let i = 0; i < 1000; i++) {
    current = { ...current, offline: { ...current.offline, isConnected: i % 2 === 0 } };
    selectors.forEach((selector) => selector(current));
  }
  const recomputed = selectors.reduce((sum, selector) => sum + selector.recomputations(), 0);

  const figures: BenchFigure[] = [
    {
      name: `home list: futureEventsSelector + cloneEventsWithRecurrence + createEventsSections (${items} items, ${copyCount} copies)`,
      figure: `${ms(home.task)} against a floor of ${ms(home.floor)} (allocating the ${copyCount} copies with their two ISO texts)`,
      ratio: home.ratio,
      target: TARGET_RATIO,
      ok: home.ratio <= TARGET_RATIO,
    },
    {
      name: `home list rebuild, first two pages (${pagedWork.size.pageItems} items)`,
      figure: `${ms(paged.task)} against a floor of ${ms(paged.floor)} (the future events and one screenful's sections, ${pagedWork.size.screenful} items)`,
      ratio: paged.ratio,
      target: TARGET_RATIO,
      ok: paged.ratio <= TARGET_RATIO,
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
