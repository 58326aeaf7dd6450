/*
 * Runs the event selectors on a real store: events go in through the slice's own actions, while
 * invitations are laid into the state that is read. Besides the values, the cases compare
 * identities and count recomputations, because a memoised result must survive changes elsewhere in
 * the state. The larger part concerns the days on which events fall: how start, end, repetition,
 * clock changes and a given window end decide which instants are listed, in which order, and each
 * one once.
 */
import { createAppStore } from '@/store';
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';
import { setConnectionState } from '@/store/offline/slice';
import type { RootState } from '@/store/types';
import { makeEvent, makeInvitation } from '../../../../test/factories';

import {
  assistantEventSelector,
  eventSelector,
  eventsSelector,
  futureEventsSelector,
  isLoadingEventsSelector,
  isNeedLoadAllEventsSelector,
  makeDaysWithEventsSelector,
} from '../selectors';
import { mergeEvents, setEvent } from '../slice';

// Wednesday 26 March 2025, 12:00 in Amsterdam.
const NOW = '2025-03-26T11:00:00.000Z';
/**
 * Two years after NOW. Repeating events are laid out up to this instant, while the dates of single
 * events are not cut by it.
 */
const WINDOW_END = new Date('2027-03-26T11:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

function storeWith(
  events: Event[] = [],
  invitations: Invitation[] = [],
  assistantInvitations: Invitation[] = [],
) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(mergeEvents(events));
  const state = store.getState();
  // Each call of state() builds a new invitations object, so two calls differ in that slice even
  // when nothing changed. Tests that look at memoisation must reuse one result or put the earlier
  // invitations back.
  return {
    store,
    // The invitations slice has no action that lays down a list; the state is read as given.
    state: (): RootState => ({
      ...store.getState(),
      invitations: {
        ...state.invitations,
        resources: invitations,
        assistantResources: assistantInvitations,
      },
    }),
  };
}

describe('plain reads', () => {
  test('give the slice fields, the events in stored order', () => {
    // Merged with the later event first, yet read back with the earlier one first: the stored
    // order is by start date, not by arrival.
    const later = makeEvent({ startDate: '2025-04-02T10:00:00.000Z' });
    const earlier = makeEvent({ startDate: '2025-04-01T10:00:00.000Z' });
    const { store } = storeWith([later, earlier]);
    expect(eventsSelector(store.getState()).map((event) => event.id)).toEqual([
      earlier.id,
      later.id,
    ]);
    expect(isLoadingEventsSelector(store.getState())).toBe(false);
    expect(isNeedLoadAllEventsSelector(store.getState())).toBe(true);
  });
});

describe('eventSelector', () => {
  const stored = makeEvent();
  const invitation = makeInvitation();
  const assistantInvitation = makeInvitation({
    event: makeEvent({ kind: 'assistant', isOwner: false }),
  });
  // Shares its id with the stored event but has another title, so a lookup that preferred
  // invitations would show up in the result.
  const shadow = makeInvitation({
    eventId: stored.id,
    event: { ...stored, title: 'from the invitation' },
  });
  const { state } = storeWith([stored], [shadow, invitation], [assistantInvitation]);

  test.each([
    ['a stored event, even when an invitation has its id', stored.id, stored],
    [
      'an unanswered invitation, as its event carrying it',
      invitation.eventId,
      { ...invitation.event, invitation },
    ],
    [
      'an assistant invitation likewise',
      assistantInvitation.eventId,
      { ...assistantInvitation.event, invitation: assistantInvitation },
    ],
    ['nothing for an id that neither holds', 'unknown', undefined],
  ])('gives %s', (_, id, expected) => {
    expect(eventSelector(id)(state())).toEqual(expected);
  });

  test('each call makes a selector with a memory of its own', () => {
    const first = eventSelector(invitation.eventId);
    const second = eventSelector(invitation.eventId);
    // Taken once and reused: a second state() call would bring a new invitations object and with
    // it a rightful recomputation.
    const now = state();
    const result = first(now);
    expect(first(now)).toBe(result);
    expect(second(now)).toEqual(result);
    // Equal content in a different object shows that the second selector did its own work instead
    // of reading the first one's result.
    expect(second(now)).not.toBe(result);
    expect(first.recomputations()).toBe(1);
    expect(second.recomputations()).toBe(1);
  });
});

describe('derived selectors', () => {
  const single = makeEvent({
    startDate: '2025-04-01T10:00:00.000Z',
    endDate: '2025-04-01T11:00:00.000Z',
  });
  // Ends one second before NOW, just on the past side of the boundary.
  const ended = makeEvent({
    startDate: '2025-03-01T10:00:00.000Z',
    endDate: '2025-03-26T10:59:59.000Z',
  });
  const weekly = makeEvent({
    recurrence: 'weekly',
    recurrenceRule: { frequency: 'weekly', interval: 1 },
    startDate: '2024-01-04T09:00:00.000Z',
    endDate: '2024-01-04T10:00:00.000Z',
  });
  const assistant = makeEvent({ kind: 'assistant', startDate: undefined, endDate: undefined });

  test('give the future and the assistant events', () => {
    const { store } = storeWith([single, ended, weekly, assistant]);
    // The weekly event counts as future although its own dates lie in January 2024, because it
    // repeats. It comes first since the store sorts by start; the assistant event has no dates and
    // stays out.
    expect(futureEventsSelector(store.getState())).toEqual([weekly, single]);
    expect(assistantEventSelector(store.getState())).toEqual([assistant]);
  });

  test('a change outside the events and invitations recomputes none of them; a change of the events does', () => {
    const { store, state } = storeWith([single, weekly, assistant], [makeInvitation()]);
    const daysWithEvents = makeDaysWithEventsSelector(WINDOW_END);
    const one = eventSelector(single.id);
    const selectors = [futureEventsSelector, assistantEventSelector, daysWithEvents, one];
    const before = state();
    const results = selectors.map((selector) => selector(before));
    // Two of these selectors belong to the module and may have run in earlier tests, so the counts
    // are compared with this baseline and not with fixed numbers.
    const counts = selectors.map((selector) => selector.recomputations());

    store.dispatch(setConnectionState(false));
    const after = { ...state(), invitations: before.invitations };
    // Makes sure the dispatch really changed the state; otherwise the unchanged results below
    // would prove nothing.
    expect(after.offline).not.toBe(before.offline);
    selectors.forEach((selector, i) => {
      expect(selector(after)).toBe(results[i]);
      expect(selector.recomputations()).toBe(counts[i]);
    });

    // One changed event is enough to recompute all four once, including the assistant selector,
    // whose own events did not change.
    store.dispatch(setEvent({ ...single, title: 'changed' }));
    const changed = { ...store.getState(), invitations: before.invitations };
    selectors.forEach((selector, i) => {
      selector(changed);
      expect(selector.recomputations()).toBe(counts[i] + 1);
    });
    expect(one(changed)?.title).toBe('changed');
  });
});

describe('days with events', () => {
  const days = (events: Event[], invitations: Invitation[] = []) => {
    const { state } = storeWith(events, invitations);
    // Uses the local getters because toISOString would give the UTC day, which can be a
    // neighbouring one. The Set then folds several instants of one day together and keeps their
    // order.
    const local = (instant: Date) =>
      `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(instant.getDate()).padStart(2, '0')}`;
    return [...new Set(makeDaysWithEventsSelector(WINDOW_END)(state()).map(local))];
  };
  const single = (startDate: string, endDate: string) => makeEvent({ startDate, endDate });
  const daily = (startDate: string, endDate: string, rule = {}) =>
    makeEvent({
      recurrence: 'daily',
      recurrenceRule: { frequency: 'daily', interval: 1, ...rule },
      startDate,
      endDate,
    });

  // Local wall-clock times, so that the cases read the same in any time zone; the three
  // weekends hold the clock changes of Europe, North America and south-east Australia.
  const wall = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(y, m - 1, d, h, min).toISOString();
  // A day counts when the event takes up some time in it, so an end at exactly 00:00 leaves that
  // day out; the start day counts even for an empty or negative span. Steps of 24 hours would fail
  // at clock changes: in Amsterdam, 29 March 23:30 plus 24 hours is 31 March 00:30, which skips
  // the 30th.
  test.each([
    [
      'Monday 10:00 to Wednesday 09:00 marks all three',
      wall(2025, 3, 24, 10),
      wall(2025, 3, 26, 9),
      ['2025-03-24', '2025-03-25', '2025-03-26'],
    ],
    [
      'Monday 10:00 to Wednesday 10:00 marks all three',
      wall(2025, 3, 24, 10),
      wall(2025, 3, 26, 10),
      ['2025-03-24', '2025-03-25', '2025-03-26'],
    ],
    [
      'Monday 10:00 to Wednesday 00:00 leaves Wednesday out',
      wall(2025, 3, 24, 10),
      wall(2025, 3, 26),
      ['2025-03-24', '2025-03-25'],
    ],
    [
      'Monday 10:00 to Wednesday 00:01 marks Wednesday',
      wall(2025, 3, 24, 10),
      wall(2025, 3, 26, 0, 1),
      ['2025-03-24', '2025-03-25', '2025-03-26'],
    ],
    [
      'a whole day, 00:00 to 00:00, marks only that day',
      wall(2025, 3, 24),
      wall(2025, 3, 25),
      ['2025-03-24'],
    ],
    [
      '22:00 to 08:00 marks both days',
      wall(2025, 3, 24, 22),
      wall(2025, 3, 25, 8),
      ['2025-03-24', '2025-03-25'],
    ],
    [
      'a start equal to its end marks its day',
      wall(2025, 3, 24, 10),
      wall(2025, 3, 24, 10),
      ['2025-03-24'],
    ],
    [
      'an end before its start marks the start only',
      wall(2025, 3, 24, 10),
      wall(2025, 3, 22, 10),
      ['2025-03-24'],
    ],
    [
      'Saturday 23:30 to Monday 10:00 over the European spring change',
      wall(2025, 3, 29, 23, 30),
      wall(2025, 3, 31, 10),
      ['2025-03-29', '2025-03-30', '2025-03-31'],
    ],
    [
      'Saturday 23:30 to Monday 00:30 over the European autumn change',
      wall(2025, 10, 25, 23, 30),
      wall(2025, 10, 27, 0, 30),
      ['2025-10-25', '2025-10-26', '2025-10-27'],
    ],
    [
      'Saturday 23:30 to Monday 10:00 over the American spring change',
      wall(2025, 3, 8, 23, 30),
      wall(2025, 3, 10, 10),
      ['2025-03-08', '2025-03-09', '2025-03-10'],
    ],
    [
      'Saturday 23:30 to Monday 00:30 over the Australian autumn change',
      wall(2025, 4, 5, 23, 30),
      wall(2025, 4, 7, 0, 30),
      ['2025-04-05', '2025-04-06', '2025-04-07'],
    ],
    [
      'Friday 12:00 to Sunday 00:00 over the Australian spring change',
      wall(2025, 10, 3, 12),
      wall(2025, 10, 5),
      ['2025-10-03', '2025-10-04'],
    ],
  ])('a single event from %s', (_, startDate, endDate, marked) => {
    expect(days([single(startDate, endDate)])).toEqual(marked);
    // An invitation's event is placed by the same rule.
    expect(days([], [makeInvitation({ event: single(startDate, endDate) })])).toEqual(marked);
  });

  test('a weekly event marks its weekday in every week from its first until the window end, past weeks included', () => {
    const weekly = makeEvent({
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1 },
      startDate: '2025-01-02T09:00:00.000Z',
      endDate: '2025-01-02T10:00:00.000Z',
    });
    const marked = days([weekly]);
    expect(marked[0]).toBe('2025-01-02');
    expect(marked.at(-1)).toBe('2027-03-25');
    // From 2 January 2025 to 25 March 2027 are 812 days, which is 116 weeks, plus the first
    // occurrence itself.
    expect(marked).toHaveLength(117);
    // Noon without a zone is read as local time, which keeps the weekday away from the midnight
    // boundary; 4 is Thursday.
    expect(marked.every((day) => new Date(`${day}T12:00:00`).getDay() === 4)).toBe(true);
  });

  test('an all-day series marks its first day too', () => {
    // This end is the last millisecond of the same day, not the next midnight. The month is 2
    // because Date counts months from 0, whereas wall takes 3 for March.
    expect(
      days([
        daily(wall(2025, 3, 24), new Date(2025, 2, 24, 23, 59, 59, 999).toISOString(), {
          occurrence: 3,
        }),
      ]),
    ).toEqual(['2025-03-24', '2025-03-25', '2025-03-26']);
  });

  test.each([
    [
      '10:30 is marked on the end day',
      '2025-03-20T09:30:00.000Z',
      ['2025-03-20', '2025-03-21', '2025-03-22'],
    ],
    ['11:30 is not', '2025-03-20T10:30:00.000Z', ['2025-03-20', '2025-03-21']],
  ])('a series whose rule ends on a day at 10:00: an occurrence at %s', (_, startDate, marked) => {
    const end = new Date(Date.parse(startDate) + 3_600_000).toISOString();
    // The rule ends at 09:00 UTC, which is 10:00 in Amsterdam on that date. An occurrence starting
    // 30 minutes after it is still marked on the end day, one starting 90 minutes after it is not.
    expect(days([daily(startDate, end, { endDate: '2025-03-22T09:00:00.000Z' })])).toEqual(marked);
  });

  test('lists each instant once in list order, inside the series window and outside it, on a whole minute or not', () => {
    const windowEnd = new Date('2025-03-27T00:00:00.000Z');
    const early = '2024-01-01T10:00:30.500Z';
    const late = '2030-01-01T10:00:00.000Z';
    const after = (start: string, minutes: number) =>
      new Date(Date.parse(start) + minutes * 60_000).toISOString();
    // The daily series yields 24, 25 and 26 March before the window closes. The single event on
    // the 25th falls on one of these instants and adds nothing. The pairs at early and late differ
    // only in their end, so each pair gives one instant.
    const events = [
      daily('2025-03-24T09:00:00.000Z', '2025-03-24T10:00:00.000Z'),
      single('2025-03-25T09:00:00.000Z', '2025-03-25T09:30:00.000Z'),
      single(early, after(early, 30)),
      single(early, after(early, 45)),
      single(late, after(late, 30)),
      single(late, after(late, 60)),
    ];
    // Invitations follow the stored events, so 09:01 comes after the event of 2030. The other two
    // repeat instants already listed and vanish.
    const invitations = [
      makeInvitation({ event: single('2025-03-26T09:00:00.000Z', '2025-03-26T10:00:00.000Z') }),
      makeInvitation({ event: single(early, after(early, 30)) }),
      makeInvitation({ event: single('2025-03-26T09:01:00.000Z', '2025-03-26T10:00:00.000Z') }),
    ];
    const { state } = storeWith(events, invitations);
    // Read from the selector directly, since the days helper folds by calendar day and would hide
    // a repeated instant.
    expect(makeDaysWithEventsSelector(windowEnd)(state()).map((day) => day.toISOString())).toEqual([
      // The stored events are kept sorted by start.
      early,
      '2025-03-24T09:00:00.000Z',
      '2025-03-25T09:00:00.000Z',
      '2025-03-26T09:00:00.000Z',
      late,
      '2025-03-26T09:01:00.000Z',
    ]);
  });

  test('a record spanning more days than a list is made for at once gives every one of them', () => {
    const start = Date.parse('2025-03-24T09:00:00.000Z');
    // About 164 years, far beyond WINDOW_END, so this also shows that the window does not shorten
    // a single event. The length below is one more because both the first and the last day count.
    const DAYS = 60_000;
    const { state } = storeWith([
      single(new Date(start).toISOString(), new Date(start + DAYS * 86_400_000).toISOString()),
    ]);
    const marked = makeDaysWithEventsSelector(WINDOW_END)(state());
    expect(marked).toHaveLength(DAYS + 1);
    expect(marked[0].getTime()).toBe(start);
    // After the start, each day by its local midnight, one after the other.
    const isNextMidnight = (day: Date, i: number) =>
      day.getHours() === 0 &&
      day.getMinutes() === 0 &&
      new Date(marked[i].getFullYear(), marked[i].getMonth(), marked[i].getDate() + 1).getTime() ===
        day.getTime();
    // Dropping the first element shifts the index, so marked[i] is the entry just before the day
    // being checked. Adding 1 to the date lets Date roll over month ends and clock changes, which
    // adding 24 hours would not.
    expect(marked.slice(1).every(isNextMidnight)).toBe(true);
  });

  test("an invitation marks only the days of its event's own dates, even when that event repeats; each instant once", () => {
    const repeating = daily('2025-03-24T09:00:00.000Z', '2025-03-24T10:00:00.000Z');
    const invitation = makeInvitation({ event: repeating });
    // Stored as an event, this endless daily rule would fill every day up to WINDOW_END. Two
    // invitations to the same event also check that its one instant is not listed twice.
    const { state } = storeWith([], [invitation, makeInvitation({ event: repeating })]);
    expect(makeDaysWithEventsSelector(WINDOW_END)(state())).toEqual([
      new Date('2025-03-24T09:00:00.000Z'),
    ]);
  });
});
