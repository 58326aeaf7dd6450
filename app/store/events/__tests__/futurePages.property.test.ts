/*
 * Checks by random trial that the home list's pages, built from `futureEventsSelector`, equal the
 * sections made by expanding all stored future events from scratch. Each trial fills a new store,
 * then applies up to six loads or edits and compares both results after each one. The store lives
 * through the whole plan, so anything the selector carries over from earlier states is put to the
 * test as well.
 */
import * as fc from 'fast-check';

import { cloneEventsWithRecurrence } from '@/services/events/recurrence';
import { sectionPages } from '@/services/events/sectionPages';
import { createEventsSections } from '@/services/events/sections';
import { createAppStore } from '@/store';
import type { Event } from '@/store/events/types';

import {
  atNow,
  DAY,
  NOW,
  onPlatform,
  shape,
  WINDOW_END,
} from '../../../services/events/__tests__/pagesFixture';
import { makeEvent, makeSeries } from '../../../../test/factories';
import { GET_LATEST_EVENTS } from '../constants';
import { getFutureEvents } from '../predicates';
import { futureEventsSelector } from '../selectors';
import { mergeEvent, mergeEvents, removeEvent, setEvent } from '../slice';

atNow();

/**
 * Takes fractions and negative numbers: `iso(0.5)` is twelve hours after `NOW`, `iso(-1)` a day
 * before it.
 */
const iso = (days: number) => new Date(NOW + days * DAY).toISOString();

// Records from 20 days back to 150 ahead, on hour steps; a few repeat.
const record = fc
  .tuple(fc.integer({ min: -20 * 24, max: 150 * 24 }), fc.boolean(), fc.constantFrom('a', 'b'))
  .map(([hours, repeats, title]) => {
    // The generator counts in whole hours while `iso` takes days: 36 hours become 1.5 days.
    const start = iso(hours / 24);
    const end = new Date(Date.parse(start) + 3_600_000).toISOString();
    return repeats
      ? { ...makeSeries('weekly', start, end), title }
      : makeEvent({ title, startDate: start, endDate: end });
  });

// What a load or an edit does to the stored list, by the slice's own actions.
type Step = (stored: Event[], k: number, days: number) => { type: string; payload?: unknown };
/**
 * A step relies on `k` being a valid index of a list that is not empty; the caller sees to both.
 * `days` runs from 0 to 30, and the remainders keep near moves near: with 7, `d % 3` starts the
 * record on day 1.
 */
const steps: [string, Step][] = [
  ['a record edited on a far day', (s, k) => setEvent({ ...s[k], title: 'far' })],
  [
    'a record moved into the first days',
    (s, k, d) => setEvent({ ...s[k], startDate: iso(d % 3), endDate: iso((d % 3) + 0.1) }),
  ],
  [
    'a record moved out of them',
    (s, k, d) => setEvent({ ...s[k], startDate: iso(60 + d), endDate: iso(61 + d) }),
  ],
  [
    'a start not in the UTC form',
    (s, k) => setEvent({ ...s[k], startDate: s[k].startDate!.replace('.000Z', '+00:00') }),
  ],
  ['a new title laid over a record', (s, k) => mergeEvent({ id: s[k].id, title: 'merged' })],
  ['a record removed', (s, k) => removeEvent(s[k].id)],
  [
    'a record added',
    (_s, _k, d) =>
      setEvent(makeEvent({ title: 'new', startDate: iso(d % 5), endDate: iso((d % 5) + 0.1) })),
  ],
  ['a full page loaded again as new objects', (s) => mergeEvents(s.map((e) => ({ ...e })))],
  [
    'a latest load that changed one record',
    (s, k) => ({
      type: `${GET_LATEST_EVENTS}/fulfilled`,
      payload: s.map((e, i) => (i === k ? { ...e, title: 'loaded' } : { ...e })),
    }),
  ],
  [
    'a record detached from a series',
    (s, k, d) => {
      const series = s.find((e) => e.recurrence);
      const copies = series ? cloneEventsWithRecurrence([series], WINDOW_END) : [];
      // Without a series, without copies in the window, or when the chosen record is the series
      // itself, nothing can be detached. The record is then stored again as a new object with the
      // same fields.
      if (!series || copies.length === 0 || series === s[k]) return setEvent({ ...s[k] });
      const start = copies[d % copies.length].startDate!;
      // Seconds since 1 January 2001 UTC, the reference date of Apple's systems: a copy starting
      // at midnight on 2 January 2001 would give 86400.
      const seconds = (Date.parse(start) - Date.UTC(2001, 0, 1)) / 1000;
      return setEvent({
        ...s[k],
        originalId: series.id,
        originalInstanceTime: start,
        externalIdentifier: `${series.id}/RID=${seconds}`,
      });
    },
  ],
];

describe("the home list's pages of the stored future events", () => {
  test.each(['ios', 'android'] as const)(
    '%s: after each load or edit are those of the whole expansion',
    (os) => {
      onPlatform(os, () => {
        fc.assert(
          fc.property(
            fc.array(record, { minLength: 1, maxLength: 20 }),
            fc.array(fc.tuple(fc.constantFrom(...steps), fc.nat(), fc.nat({ max: 30 })), {
              minLength: 1,
              maxLength: 6,
            }),
            (records, plan) => {
              // A new store without persistence for each trial keeps one trial's records out of
              // the next, also while fast-check shrinks a failing case.
              const { store } = createAppStore({ persist: false });
              store.dispatch(mergeEvents(records));
              const check = () => {
                const state = store.getState();
                const future = futureEventsSelector(state);
                // The reference result is computed from the stored records at every check and does
                // not go through the selector.
                const expected = createEventsSections(
                  cloneEventsWithRecurrence(getFutureEvents(state.events.resources), WINDOW_END),
                );
                expect(shape(sectionPages(future, WINDOW_END, 1000).sections)).toEqual(
                  shape(expected),
                );
              };
              // Reads the selector once before the first step, so each later check follows a read
              // of the previous state.
              check();
              for (const [[, step], k, days] of plan) {
                // Read again for each step, because the step before may have removed, added or
                // re-sorted records.
                const stored = store.getState().events.resources;
                // Removals can empty the list, and `k % 0` would be `NaN`, which picks no record.
                if (stored.length === 0) break;
                store.dispatch(step(stored, k % stored.length, days) as never);
                check();
              }
            },
          ),
          { numRuns: 150 },
        );
      });
    },
  );
});
