// The home list's and the month calendar's event pipelines for a heavy user, each against a
// floor that does only the unavoidable part of its work, measured in the same run.
import { installLanguage } from '@/localization/translator';
import { toIsoText } from '@/services/events/isoText';
import { cloneEventsWithRecurrence } from '@/services/events/recurrence';
import { createEventsSections } from '@/services/events/sections';
import {
  assistantEventSelector,
  eventSelector,
  futureEventsSelector,
  makeDaysWithEventsSelector,
} from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import type { RootState } from '@/store/types';

import { heavyUser } from './support/heavyUser';
import { compare, ms } from './support/measure';
import type { BenchFigure, BenchRun } from './support/report';

const TARGET_RATIO = 3;

// A new stored list (same records) makes the memoised selectors compute again, as a load does.
const withNewEventList = (state: RootState): RootState => ({
  ...state,
  events: { ...state.events, resources: state.events.resources.slice() },
});
const withNewInvitationList = (state: RootState): RootState => ({
  ...state,
  invitations: { ...state.invitations, resources: state.invitations.resources.slice() },
});

const homeSections = (state: RootState, windowEnd: string) =>
  createEventsSections(cloneEventsWithRecurrence(futureEventsSelector(state), windowEnd));

export const run: BenchRun = async () => {
  installLanguage('en');
  const { state, windowEnd, series } = heavyUser();
  const daysWithEvents = makeDaysWithEventsSelector(new Date(windowEnd));

  // The floors' sizes: the copies that the expansion makes of each series, and the instants.
  const expanded = cloneEventsWithRecurrence(futureEventsSelector(state), windowEnd);
  const copies = series.map((one) => expanded.filter((event) => event.id === one.id).length);
  const copyCount = copies.reduce((sum, n) => sum + n, 0);
  const instantCount = daysWithEvents(state).length;

  const floorCopies = () => {
    const out: Event[] = [];
    series.forEach((one, i) => {
      const start = Date.parse(one.startDate!);
      const length = Date.parse(one.endDate!) - start;
      for (let k = 0; k < copies[i]; k++) {
        const t = start + k * 86_400_000;
        out.push({ ...one, startDate: toIsoText(t), endDate: toIsoText(t + length) });
      }
    });
    return out;
  };
  const floorInstants = () => {
    const out: Date[] = [];
    const start = Date.now();
    for (let k = 0; k < instantCount; k++) out.push(new Date(start + k * 3_600_000));
    return out;
  };

  const home = await compare(() => homeSections(withNewEventList(state), windowEnd), floorCopies);
  const days = await compare(() => daysWithEvents(withNewEventList(state)), floorInstants);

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
      name: `home list: futureEventsSelector + cloneEventsWithRecurrence + createEventsSections (${expanded.length} items, ${copyCount} copies)`,
      figure: `${ms(home.task)} against a floor of ${ms(home.floor)} (allocating the ${copyCount} copies with their two ISO texts)`,
      ratio: home.ratio,
      target: TARGET_RATIO,
      ok: home.ratio <= TARGET_RATIO,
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
