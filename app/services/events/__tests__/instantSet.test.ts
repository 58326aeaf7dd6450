/*
 * Checks `InstantSet` against the built-in `Set`: `add` must answer true for an instant seen for
 * the first time and false for a repeated one, wherever it lies relative to the span given at
 * construction.
 */
import * as fc from 'fast-check';

import { InstantSet } from '../instantSet';

const MINUTE = 60_000;
const BASE = Date.UTC(2026, 0, 1);

describe('InstantSet', () => {
  test('answers as a Set would, inside and outside its fast span, one set after another', () => {
    // Instants on whole minutes and off them, before, inside and after the span; each case
    // makes a new set over the one bitmap that the previous set handed back.
    const instant = fc.oneof(
      fc.integer({ min: -2000, max: 6000 }).map((m) => BASE + m * MINUTE),
      fc.integer({ min: -2000 * MINUTE, max: 6000 * MINUTE }).map((ms) => BASE + ms),
      fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0, 0),
    );
    fc.assert(
      fc.property(
        fc.integer({ min: -100, max: 3000 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.array(instant, { maxLength: 200 }),
        (fromMinute, spanMinutes, instants) => {
          // The 17 ms put the start of the span off the whole minute. With a span of 0 minutes the
          // end even lies before the start.
          const set = new InstantSet(
            BASE + fromMinute * MINUTE + 17,
            BASE + (fromMinute + spanMinutes) * MINUTE,
          );
          const expected = new Set<number>();
          try {
            for (const t of instants) {
              const size = expected.size;
              // A `Set` grows only for a new value, and it takes NaN as equal to itself and -0 as
              // 0; `InstantSet` has to agree on these too.
              expect(set.add(t)).toBe(expected.add(t).size !== size);
            }
          } finally {
            // Released even when an expectation throws, since the next case builds on the same
            // bitmap.
            set.release();
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  test('keeps a span longer than its bitmap correct at both ends', () => {
    const from = Date.UTC(1900, 0, 1);
    const to = Date.UTC(2100, 0, 1);
    const set = new InstantSet(from, to);
    try {
      // The span is about 105 million minutes long. The instants are its first, its last whole
      // minute, its end and one in between.
      for (const t of [from, to - MINUTE, to, Date.UTC(2026, 5, 1)]) {
        expect(set.add(t)).toBe(true);
        expect(set.add(t)).toBe(false);
      }
    } finally {
      set.release();
    }
  });
});
