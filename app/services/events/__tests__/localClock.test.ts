import * as fc from 'fast-check';

import { LocalClock, toFloating } from '../localClock';

const HOUR = 3_600_000;

describe('LocalClock.toFloatingOf', () => {
  // The clock's day offsets stand in for the time-zone rules: they must give the same wall
  // clock, clock changes included (Amsterdam's 2026 changes: 29 March and 25 October).
  test('gives the wall clock the time-zone rules give, for any instant', () => {
    const clock = new LocalClock(
      toFloating(Date.UTC(2026, 0, 1)),
      toFloating(Date.UTC(2027, 0, 1)),
    );
    const anyInstant = fc.integer({ min: Date.UTC(2025, 0, 1), max: Date.UTC(2028, 0, 1) });
    const nearChange = fc
      .tuple(
        fc.constantFrom(Date.UTC(2026, 2, 29, 1), Date.UTC(2026, 9, 25, 1)),
        fc.integer({ min: -3 * HOUR, max: 3 * HOUR }),
      )
      .map(([change, shift]) => change + shift);
    fc.assert(
      fc.property(fc.oneof(anyInstant, nearChange), (t) => {
        expect(clock.toFloatingOf(t)).toBe(toFloating(t));
      }),
    );
  });
});
