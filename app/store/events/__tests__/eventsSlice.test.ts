/*
 * Feeds actions straight to the events reducer and checks the order of the stored list, the load
 * flags and the time of the last load. No store, thunk or network takes part: the outcomes of
 * asynchronous operations are imitated by bare actions with the matching type string. Each case
 * builds its starting state through `frozen`, and tests of several steps hand the returned state
 * to the next call. Checks that go through `ids` compare position and count as well as membership.
 */
import { signedOut } from '@/store/actions';

import { frozen as deepFrozen, makeEvent } from '../../../../test/factories';
import {
  eventsInitialState,
  eventsReducer,
  mergeEvent,
  mergeEvents,
  removeEvent,
  removeEventsByIds,
  setEvent,
} from '../slice';
import type { EventsState } from '../types';

/**
 * Padding keeps the text a valid ISO date and makes string order equal time order: `at(1)` gives
 * `2030-01-01T10:00:00.000Z`, which sorts before `at(20)`. Days above 31 would give no real date.
 */
const at = (day: number) => `2030-01-${String(day).padStart(2, '0')}T10:00:00.000Z`;

/**
 * The given fields win over the initial state, so a test names only the fields its outcome depends
 * on.
 */
const frozen = (fields: Partial<EventsState> = {}): EventsState =>
  deepFrozen({ ...eventsInitialState, ...fields });

const ids = (state: EventsState) => state.resources.map((event) => event.id);

describe('setEvent', () => {
  test('replaces a stored record of the same id and moves it to its sorted place', () => {
    const a = makeEvent({ id: 'a', startDate: at(1) });
    const b = makeEvent({ id: 'b', startDate: at(2) });
    // The record of day 1 gets day 3 and so has to pass the one of day 2; replacing it in place
    // would leave the order a, b.
    const state = eventsReducer(
      frozen({ resources: [a, b] }),
      setEvent({ ...a, startDate: at(3) }),
    );
    expect(ids(state)).toEqual(['b', 'a']);
    expect(state.resources[1].startDate).toBe(at(3));
  });

  test('of three records with the same start, the one stored last is last', () => {
    const start = at(5);
    let state = frozen();
    for (const id of ['x', 'y', 'z'])
      state = eventsReducer(state, setEvent(makeEvent({ id, startDate: start })));
    // Storing `x` again counts as the latest store although its start is unchanged, so x, y, z
    // becomes y, z, x.
    state = eventsReducer(
      state,
      setEvent(makeEvent({ id: 'x', startDate: start, title: 'again' })),
    );
    expect(ids(state)).toEqual(['y', 'z', 'x']);
  });

  test('records without a start sort after all others', () => {
    const undated = makeEvent({ id: 'u', startDate: undefined });
    // The undated record is already in the list when the dated one arrives, so simply appending
    // would give u, d and fail.
    const state = eventsReducer(
      frozen({ resources: [undated] }),
      setEvent(makeEvent({ id: 'd', startDate: at(9) })),
    );
    expect(ids(state)).toEqual(['d', 'u']);
  });
});

describe('removing', () => {
  const resources = [makeEvent({ id: 'a' }), makeEvent({ id: 'b' }), makeEvent({ id: 'c' })];

  // `zz` is stored nowhere: alone it changes nothing, and inside a list of ids it does not keep
  // the other ids from being removed.
  test.each([
    ['removeEvent of a stored id', removeEvent('b'), ['a', 'c']],
    ['removeEvent of an unknown id', removeEvent('zz'), ['a', 'b', 'c']],
    ['removeEventsByIds', removeEventsByIds(['a', 'c', 'zz']), ['b']],
  ])('%s', (_name, action, expected) => {
    expect(ids(eventsReducer(frozen({ resources }), action))).toEqual(expected);
  });
});

describe('mergeEvents and mergeEvent', () => {
  test('mergeEvents replaces by id, keeps duplicates of the list and stores deleted records', () => {
    const stored = [
      makeEvent({ id: 'a', startDate: at(1) }),
      makeEvent({ id: 'b', startDate: at(2) }),
    ];
    const incoming = [
      makeEvent({ id: 'b', startDate: at(3), deletedAt: at(1) }),
      makeEvent({ id: 'c', startDate: at(2) }),
      makeEvent({ id: 'c', startDate: at(2), title: 'twin' }),
    ];
    // Stored `b` of day 2 gives way to the incoming one of day 3, and both `c` records of day 2
    // are kept, so the sorted result is a, c, c, b.
    const state = eventsReducer(frozen({ resources: stored }), mergeEvents(incoming));
    expect(ids(state)).toEqual(['a', 'c', 'c', 'b']);
    // A record with `deletedAt` stays in the list after this action; dropping such records is left
    // to `mergeEvent`, as the last test of this group shows.
    expect(state.resources[3].deletedAt).toBe(at(1));
  });

  test('mergeEvent lays fields over the stored record and re-sorts', () => {
    const stored = [
      makeEvent({ id: 'a', startDate: at(1), title: 'A' }),
      makeEvent({ id: 'b', startDate: at(2) }),
    ];
    const state = eventsReducer(
      frozen({ resources: stored }),
      mergeEvent({ id: 'a', startDate: at(4) }),
    );
    expect(ids(state)).toEqual(['b', 'a']);
    // The change carried no title, so the old `A` must survive beside the new start.
    expect(state.resources[1]).toMatchObject({ title: 'A', startDate: at(4) });
  });

  test('any mergeEvent drops records that count as deleted, and never adds a record', () => {
    const stored = [
      makeEvent({ id: 'gone', deletedAt: at(1) }),
      makeEvent({
        id: 'withdrawn',
        invitation: { eventId: 'withdrawn', status: 'declinedByOwner' },
      }),
      makeEvent({ id: 'kept' }),
    ];
    // The id matches no record, yet the action still filters the whole list. Both a `deletedAt`
    // and an invitation with status `declinedByOwner` count as deleted.
    const state = eventsReducer(
      frozen({ resources: stored }),
      mergeEvent({ id: 'unknown', title: 'x' }),
    );
    expect(ids(state)).toEqual(['kept']);
  });
});

describe('outcomes of the event operations', () => {
  const now = '2030-05-01T08:00:00.000Z';
  beforeEach(() => {
    // `lastSyncAt` is compared with an exact string, so the clock has to stand still at `now`.
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const outcome = (type: string, payload?: unknown) => ({ type, payload });

  test.each([
    ['events/createEvent/pending', {}, { isLoadingEvents: true }],
    ['events/createEvent/fulfilled', { isLoadingEvents: true }, { isLoadingEvents: false }],
    ['events/createEvent/rejected', { isLoadingEvents: true }, { isLoadingEvents: false }],
    ['events/getAllEvents/pending', {}, { isLoadingEvents: true }],
    [
      'events/getAllEvents/fulfilled',
      { isLoadingEvents: true },
      { isLoadingEvents: false, isNeedLoadAllEvents: false, lastSyncAt: now },
    ],
    // A failed full load must not leave the home list waiting for ever.
    [
      'events/getAllEvents/rejected',
      { isLoadingEvents: true },
      { isLoadingEvents: false, isNeedLoadAllEvents: true },
    ],
  ] as const)('%s', (type, before, after) => {
    const state = eventsReducer(frozen(before), outcome(type));
    // Only the fields named in the row are compared, so a row says nothing about the rest of the
    // state.
    expect(state).toMatchObject(after);
  });

  // Unlike `mergeEvents`, this outcome keeps no earlier record: the one stored before is gone
  // although the load did not mention it.
  test('a latest load replaces the list and records the time', () => {
    const loaded = [makeEvent({ id: 'n' })];
    const state = eventsReducer(
      frozen({ resources: [makeEvent()] }),
      outcome('events/getLatestEvents/fulfilled', loaded),
    );
    expect(state.resources).toEqual(loaded);
    expect(state.lastSyncAt).toBe(now);
  });

  test('a created assistant event is appended unsorted; an updated one keeps its place', () => {
    const dated = [makeEvent({ id: 'a', startDate: at(9) })];
    let state = eventsReducer(
      frozen({ resources: dated }),
      outcome(
        'events/createAssistantEvent/fulfilled',
        makeEvent({ id: 's', kind: 'assistant', startDate: at(1) }),
      ),
    );
    // Day 1 stands behind day 9 here; a sort would have given s, a.
    expect(ids(state)).toEqual(['a', 's']);
    state = eventsReducer(
      state,
      outcome(
        'events/updateAssistantEvent/fulfilled',
        makeEvent({ id: 'a', startDate: at(20), title: 'moved' }),
      ),
    );
    expect(ids(state)).toEqual(['a', 's']);
    expect(state.resources[0].title).toBe('moved');
    // An update for an id that is not stored is dropped, not added as a new record.
    state = eventsReducer(
      state,
      outcome('events/updateAssistantEvent/fulfilled', makeEvent({ id: 'unknown' })),
    );
    expect(ids(state)).toEqual(['a', 's']);
  });

  test.each([
    'events/getLatestEvents/pending',
    'events/getLatestEvents/rejected',
    'events/createAssistantEvent/pending',
    'events/createAssistantEvent/rejected',
    'events/updateAssistantEvent/pending',
    'events/updateAssistantEvent/rejected',
    'events/updateEvent/fulfilled',
    'events/deleteEvent/fulfilled',
    'events/importEvents/fulfilled',
  ])('%s leaves the slice alone', (type) => {
    const before = frozen({ resources: [makeEvent()] });
    // `toBe` demands the very same object, so even an equal copy would fail. The payload holds
    // another event, so a handler that stored it would show up.
    expect(eventsReducer(before, outcome(type, [makeEvent({ id: 'other' })]))).toBe(before);
  });
});

test('signing out empties the slice', () => {
  // Each of the three fields differs from its initial value, so one left behind by the sign-out
  // breaks the comparison.
  const before = frozen({ resources: [makeEvent()], isNeedLoadAllEvents: false, lastSyncAt: 'x' });
  expect(eventsReducer(before, signedOut())).toEqual(eventsInitialState);
});
