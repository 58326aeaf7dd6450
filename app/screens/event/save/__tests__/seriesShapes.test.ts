/** @jest-environment node */
// A series keeps the shape the user did not change: its stored rule through "All events" and
// a split, and whole local days across clock changes (Amsterdam: 28 March 2027 has 23 hours).
import { createEvent } from '@/store/events/thunks';
import type { Event, RecurrenceRule } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import {
  eventsServiceInFile,
  ME,
  signedInStore,
  stored,
} from '../../../../store/events/__tests__/eventsFixture';
import type { SaveType } from '../../editor/types';
import { selectScope, submitEventForm } from '../submitEventForm';
import { formOf, recordFlow } from './saveFixture';

/**
 * All stores in these tests are signed in against this one service, and onService() reads it back.
 * The "All events" test expects exactly one record in each of its four runs, so a run must start
 * with no live records left by another.
 */
const local = eventsServiceInFile();

/**
 * Creates the series through the real thunk and returns it as the store then holds it, so rename()
 * starts from stored data and not from the literal passed in.
 */
async function storedSeries(store: AppStore, fields: Partial<Event>): Promise<Event> {
  // Math.random().toString(16) starts with "0.", which slice(2) drops; the random rest keeps
  // series of different tests from sharing an id.
  const id = `series-${Math.random().toString(16).slice(2)}`;
  await store.dispatch(createEvent({ data: { id, title: 'Yoga', ...fields } }));
  return stored(store, id) as Event;
}

/** Opens one occurrence of the series, renames it (and applies `change`), saves with `scope`. */
async function rename(
  store: AppStore,
  series: Event,
  occurrence: Pick<Event, 'startDate' | 'endDate'>,
  scope: SaveType,
  change: Record<string, unknown> = {},
) {
  // The opened event has the id and rule of the series but the times of one occurrence. The
  // series' own start and end travel separately, as originalStartDate and originalEndDate.
  const opened = { ...series, ...occurrence };
  // `change` is spread last, so it wins over the form values derived from the opened event, such
  // as `repeat` or `endDate`.
  const recorded = recordFlow(store, {
    event: opened,
    originalStartDate: series.startDate,
    originalEndDate: series.endDate,
    eventData: { ...formOf(opened), title: 'Yoga renamed', ...change },
  });
  // The order matters: the form is submitted first, then the scope is chosen for that same flow,
  // and only after settled() may a test read the service.
  await submitEventForm(recorded.flow);
  selectScope(recorded.flow, scope);
  await recorded.settled();
}

/**
 * Deleted records are left out and each event is cut to five fields, so toEqual needs no random
 * id. Tests pick results by position: the old series first, the one made by a split second.
 */
const onService = () =>
  local.service.state
    .eventsOwnedBy(ME)
    .filter((record) => !record.deletedAt)
    .map(({ fields }) => fields as Event)
    .map((f) => ({
      title: f.title,
      startDate: f.startDate,
      endDate: f.endDate,
      recurrence: f.recurrence,
      recurrenceRule: f.recurrenceRule,
    }));

const START = '2027-03-01T08:00:00.000Z'; // a Monday, 09:00 local
const END = '2027-03-01T09:00:00.000Z';

describe('a rule the repeat choices cannot express', () => {
  // Each row holds the words for the test title, the coarse `recurrence` and the full rule. The
  // coarse value alone would lose the details: "daily" does not tell every 3 days from every day.
  const rules: [string, Event['recurrence'], RecurrenceRule][] = [
    [
      'weekly on Monday and Wednesday',
      'weekly',
      { frequency: 'weekly', interval: 1, daysOfWeek: ['mo', 'we'] },
    ],
    ['every 3 days', 'daily', { frequency: 'daily', interval: 3 }],
    ['every 2 months', 'monthly', { frequency: 'monthly', interval: 2 }],
    ['10 times', 'weekly', { frequency: 'weekly', interval: 1, occurrence: 10 }],
  ];

  test.each(rules)('"All events" keeps %s as stored', async (_, recurrence, rule) => {
    const store = await signedInStore(local);
    const series = await storedSeries(store, {
      startDate: START,
      endDate: END,
      recurrence,
      recurrenceRule: rule,
    });
    await rename(store, series, { startDate: START, endDate: END }, 'saveAllEvents');
    // Comparing the whole array also proves that "All events" edited the series in place and left
    // no second one beside it.
    expect(onService()).toEqual([
      { title: 'Yoga renamed', startDate: START, endDate: END, recurrence, recurrenceRule: rule },
    ]);
  });

  test.each(rules)('a split goes on with %s', async (_, recurrence, rule) => {
    const store = await signedInStore(local);
    const series = await storedSeries(store, {
      startDate: START,
      endDate: END,
      recurrence,
      recurrenceRule: rule,
    });
    // The occurrence of Monday 15 March (in every one of the rules above but "every 3 days",
    // whose occurrence of 16 March is taken instead).
    const at = rule.interval === 3 ? '2027-03-16T08:00:00.000Z' : '2027-03-15T08:00:00.000Z';
    // One hour in milliseconds, the length from START to END. toISOString() gives the same format
    // as the literals, so the strings compare equal.
    const atEnd = new Date(Date.parse(at) + 3600_000).toISOString();
    const isMonthly = recurrence === 'monthly';
    // Every 2 months from 1 March next falls on 1 May. Summer time has begun by then, so 09:00
    // local is 07:00Z and no longer 08:00Z.
    const occurrence = isMonthly
      ? { startDate: '2027-05-01T07:00:00.000Z', endDate: '2027-05-01T08:00:00.000Z' }
      : { startDate: at, endDate: atEnd };
    await rename(store, series, occurrence, 'saveFutureEvents');
    const [, fresh] = onService();
    // With "10 times", 1 and 8 March stay in the old series, so the one starting on 15 March has
    // 10 - 2 = 8 left. Rules without a count are expected unchanged.
    const used = rule.occurrence ? (rule.daysOfWeek ? 0 : 2) : 0;
    expect(fresh).toEqual({
      title: 'Yoga renamed',
      ...occurrence,
      recurrence,
      recurrenceRule: rule.occurrence ? { ...rule, occurrence: 10 - used } : rule,
    });
  });

  test('a repeat choice the user changed is the new rule', async () => {
    const store = await signedInStore(local);
    const series = await storedSeries(store, {
      startDate: START,
      endDate: END,
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1, daysOfWeek: ['mo', 'we'] },
    });
    await rename(store, series, { startDate: START, endDate: END }, 'saveAllEvents', {
      repeat: { label: 'Every month', value: { frequency: 'monthly', interval: 1 } },
    });
    expect(onService()[0]).toMatchObject({
      recurrence: 'monthly',
      recurrenceRule: { frequency: 'monthly', interval: 1 },
    });
    // toMatchObject ignores extra keys, so weekdays left over from the old weekly rule would pass
    // the check above; this line catches them.
    expect(onService()[0].recurrenceRule).not.toHaveProperty('daysOfWeek');
  });
});

describe('across the spring clock change', () => {
  // All-day daily from 1 March; local days start at 23:00Z in winter, 22:00Z in summer.
  const allDay = {
    startDate: '2027-02-28T23:00:00.000Z',
    endDate: '2027-03-01T22:59:59.999Z',
    recurrence: 'daily' as const,
    recurrenceRule: { frequency: 'daily' as const, interval: 1 },
  };

  test('"This and future events" the day after keeps the change day in the old series', async () => {
    const store = await signedInStore(local);
    const series = await storedSeries(store, allDay);
    // The split is at local midnight of 29 March. Going back a fixed 24 hours would give 27 March
    // 22:00Z, which is 23:00 local on the 27th, and the old series would lose the 28th.
    await rename(
      store,
      series,
      { startDate: '2027-03-28T22:00:00.000Z', endDate: '2027-03-29T21:59:59.999Z' },
      'saveFutureEvents',
    );
    // The end of the old series lies on 28 March (local), at the same local time.
    expect(onService()[0].recurrenceRule?.endDate).toBe('2027-03-27T23:00:00.000Z');
  });

  test('a timed series starting 00:30 ends at 00:30 the day before', async () => {
    const store = await signedInStore(local);
    const series = await storedSeries(store, {
      startDate: '2027-02-28T23:30:00.000Z',
      endDate: '2027-03-01T00:30:00.000Z',
      recurrence: 'daily',
      recurrenceRule: { frequency: 'daily', interval: 1 },
    });
    // 00:30 local on 29 March is 22:30Z, but 00:30 on the 28th is still winter time, 23:30Z on the
    // 27th: 23 hours earlier, not 24.
    await rename(
      store,
      series,
      { startDate: '2027-03-28T22:30:00.000Z', endDate: '2027-03-28T23:30:00.000Z' },
      'saveFutureEvents',
    );
    expect(onService()[0].recurrenceRule?.endDate).toBe('2027-03-27T23:30:00.000Z');
  });

  test.each([
    ['the 23-hour day', '2027-03-27T23:00:00.000Z', '2027-03-28T21:59:59.999Z'],
    ['the 25-hour day', '2027-10-30T22:00:00.000Z', '2027-10-31T22:59:59.999Z'],
  ])('"All events" from %s keeps whole days', async (_, startDate, endDate) => {
    const store = await signedInStore(local);
    const series = await storedSeries(store, allDay);
    // The series' first day has 24 hours. Carrying over the opened day's length would end it at
    // 21:59:59.999Z from the 23-hour day, or 23:59:59.999Z from the 25-hour one.
    await rename(store, series, { startDate, endDate }, 'saveAllEvents');
    expect(onService()[0]).toMatchObject({
      startDate: allDay.startDate,
      endDate: allDay.endDate,
    });
  });

  // Weekly at 01:30 from Sunday 21 March: on the 28th its end (02:30) falls in the change's
  // gap, and the occurrence shows 01:30 to 03:30 though it lasts an hour.
  test.each([
    ['the times as shown', {}, '2027-03-21T01:30:00.000Z'],
    ['the end an hour later', { endDate: '2027-03-28T02:30:00.000Z' }, '2027-03-21T02:30:00.000Z'],
  ])(
    '"All events" from the occurrence whose end falls in the gap, with %s, gives the series the length the user meant',
    async (_, change, endDate) => {
      const store = await signedInStore(local);
      const series = await storedSeries(store, {
        startDate: '2027-03-21T00:30:00.000Z',
        endDate: '2027-03-21T01:30:00.000Z',
        recurrence: 'weekly',
        recurrenceRule: { frequency: 'weekly', interval: 1, daysOfWeek: ['su'] },
      });
      // The occurrence runs 00:30Z to 01:30Z, shown as 01:30 to 03:30. Copying those clock times
      // to 21 March would make the series two hours long, so the first row expects one hour. In
      // the second row the form's end moves to 02:30Z, two real hours, and the series ends at
      // 02:30Z too.
      await rename(
        store,
        series,
        { startDate: '2027-03-28T00:30:00.000Z', endDate: '2027-03-28T01:30:00.000Z' },
        'saveAllEvents',
        change,
      );
      expect(onService()[0]).toMatchObject({ startDate: '2027-03-21T00:30:00.000Z', endDate });
    },
  );
});
