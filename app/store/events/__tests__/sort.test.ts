import { freeze } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { makeEvent } from '../../../../test/factories';
import { eventsInitialState, eventsSlice, mergeEvents } from '../slice';
import { sortByStartDate } from '../sort';
import type { Event } from '../types';

// Few ids and few distinct starts, so that replaced records, equal starts and missing starts
// are common.
const starts = [
  '',
  '2030-01-01T10:00:00.000Z',
  '2030-01-02T10:00:00.000Z',
  '2030-01-03T09:00:00.000Z',
];
const record = fc
  .tuple(fc.nat(7), fc.constantFrom(...starts), fc.nat(2))
  .map(([id, startDate, n]) => makeEvent({ id: `e${id}`, title: `t${n}`, startDate }));

/** What a page does to the stored list, worked out the plain way. */
function expected(stored: readonly Event[], page: readonly Event[]): Event[] {
  const ids = new Set(page.map((event) => event.id));
  return sortByStartDate([...stored.filter((event) => !ids.has(event.id)), ...page]);
}

describe('storing a loaded page', () => {
  test('replaces every record of its ids and keeps the stable start order, page after page', () => {
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 12 }),
        fc.boolean(),
        fc.array(fc.array(record, { maxLength: 6 }), { minLength: 1, maxLength: 4 }),
        (first, isSorted, pages) => {
          // Deeply frozen, as the store holds its state.
          let state = freeze(
            { ...eventsInitialState, resources: isSorted ? sortByStartDate(first) : first },
            true,
          );
          for (const page of pages) {
            const stored = state.resources;
            // Copies: a load brings new objects, some equal in content to the stored ones.
            const sent = page.map((event) => ({ ...event }));
            state = eventsSlice.reducer(state, mergeEvents(sent));
            const list = state.resources;
            expect(list).toEqual(expected(stored, page));
            // A page record equal to the stored one keeps the stored object (the first of its id).
            const ids = new Set(page.map((event) => event.id));
            for (const event of list.filter(({ id }) => ids.has(id))) {
              const before = stored.find((candidate) => candidate.id === event.id);
              if (before && JSON.stringify(before) === JSON.stringify(event)) {
                expect(event).toBe(before);
              }
            }
            const isUnchanged =
              list.length === stored.length && list.every((event, i) => event === stored[i]);
            if (isUnchanged) expect(list).toBe(stored);
            // Frozen as the store freezes what it holds.
            if (list !== stored) expect(Object.isFrozen(list)).toBe(true);
            expect(list.every(Object.isFrozen)).toBe(true);
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  test('that changes nothing leaves the stored list itself', () => {
    const stored = sortByStartDate(
      starts.slice(1).map((startDate, i) => makeEvent({ id: `s${i}`, startDate })),
    );
    const state = { ...eventsInitialState, resources: stored };
    const next = eventsSlice.reducer(state, mergeEvents(stored.map((event) => ({ ...event }))));
    expect(next.resources).toBe(stored);
  });
});
