/*
 * Checks two event predicates against a clock frozen at one instant: which records count as
 * deleted, and which of a list still lie ahead. Event dates are built as offsets in seconds from
 * that same instant, so the comparisons at the boundary are exact.
 */
import { makeEvent } from '../../../../test/factories';
import { getFutureEvents, isDeletedEvent } from '../predicates';

const now = new Date('2030-03-10T12:00:00.000Z');
const secondsFromNow = (s: number) => new Date(now.getTime() + s * 1000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['a plain record', {}, false],
  ['a record with deletedAt', { deletedAt: secondsFromNow(-5) }, true],
  [
    'a record the owner took the user off',
    { invitation: { eventId: 'x', status: 'declinedByOwner' as const } },
    true,
  ],
  [
    'a record with a declined invitation',
    { invitation: { eventId: 'x', status: 'declined' as const } },
    false,
  ],
])('isDeletedEvent: %s -> %s', (_name, fields, expected) => {
  expect(isDeletedEvent(makeEvent(fields))).toBe(expected);
});

test('getFutureEvents keeps what lies ahead, in order', () => {
  const events = [
    makeEvent({ id: 'series', recurrence: 'weekly', endDate: '2001-01-01T10:00:00.000Z' }),
    makeEvent({ id: 'ended-a-second-ago', endDate: secondsFromNow(-1) }),
    makeEvent({ id: 'ends-now', endDate: secondsFromNow(0) }),
    makeEvent({ id: 'ahead', endDate: secondsFromNow(1) }),
    makeEvent({ id: 'assistant', kind: 'assistant', endDate: secondsFromNow(3600) }),
    makeEvent({ id: 'no-end', endDate: undefined }),
    { ...makeEvent({ endDate: secondsFromNow(3600) }), id: undefined },
  ];
  // The end must be strictly later than now: an offset of 0 drops out, 1 stays. The weekly series
  // stays although its own endDate is in 2001; assistant records and those without an end or an id
  // drop out.
  expect(getFutureEvents(events).map((event) => event.id)).toEqual(['series', 'ahead']);
});
