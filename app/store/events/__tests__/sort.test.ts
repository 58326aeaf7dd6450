import * as fc from 'fast-check';

import { makeEvent } from '../../../../test/factories';
import { sortByStartDate, sortedWith } from '../sort';

// Few distinct starts, so that equal starts (and missing ones) are common.
const record = fc
  .tuple(
    fc.constantFrom(
      '',
      '2030-01-01T10:00:00.000Z',
      '2030-01-02T10:00:00.000Z',
      '2030-01-03T09:00:00.000Z',
    ),
    fc.nat(5),
  )
  .map(([startDate, n]) => makeEvent({ title: `t${n}`, startDate }));

describe('adding records to a stored list', () => {
  test('gives the stable sort of the stored records followed by the added ones', () => {
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 12 }),
        fc.array(record, { maxLength: 6 }),
        fc.boolean(),
        (stored, added, isSorted) => {
          const list = isSorted ? sortByStartDate(stored) : stored;
          expect(sortedWith(list, added)).toEqual(sortByStartDate([...list, ...added]));
        },
      ),
      { numRuns: 300 },
    );
  });
});
