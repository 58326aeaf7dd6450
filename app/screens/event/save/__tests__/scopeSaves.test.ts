/** @jest-environment node */
import { createEvent } from '@/store/events/thunks';
import type { Event } from '@/store/events/types';
import { setConnectionState } from '@/store/offline/slice';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../../test/device';
import { makeParticipant } from '../../../../../test/factories';
import {
  eventsServiceInFile,
  FRIEND,
  ME,
  queued,
  replayQueue,
  signedInStore,
  stored,
  syncOn,
} from '../../../../store/events/__tests__/eventsFixture';
import type { SaveType } from '../../editor/types';
import { singleOccurrenceRecord } from '../seriesRecords';
import {
  closeScopeModal,
  scopeOptionsToHide,
  selectScope,
  submitEventForm,
} from '../submitEventForm';
import { formOf, recordFlow } from './saveFixture';

/**
 * The cases edit a weekly series under each scope and compare what the service, the store and the
 * device calendar hold afterwards. Saving takes two steps: submitEventForm only leaves the change
 * in the editor's serializedData, then selectScope saves it or closeScopeModal drops it. Offline
 * cases cut the connection after the series is stored, replay the queue, and must end with the
 * same records as online ones.
 */
const local = eventsServiceInFile();

// A weekly series from Wednesday 3 March 2027, 09:00 UTC; its second occurrence is edited.
const SERIES_START = '2027-03-03T09:00:00.000Z';
const SERIES_END = '2027-03-03T10:00:00.000Z';
const OCCURRENCE_START = '2027-03-10T09:00:00.000Z';
const OCCURRENCE_END = '2027-03-10T10:00:00.000Z';

/**
 * The place and the reminders are set so that the cases can tell whether a save keeps the fields
 * the user did not edit.
 */
async function storedSeries(store: AppStore): Promise<Event> {
  const id = `series-${Math.random().toString(16).slice(2)}`;
  await store.dispatch(
    createEvent({
      data: {
        id,
        title: 'Yoga',
        location: 'Gym',
        reminders: ['30 minutes'],
        startDate: SERIES_START,
        endDate: SERIES_END,
        recurrence: 'weekly',
        recurrenceRule: { frequency: 'weekly', interval: 1 },
      },
    }),
  );
  return stored(store, id) as Event;
}

/** Opens the series' second occurrence, moves it by an hour and renames it, then saves. */
async function editOccurrence(store: AppStore, series: Event, scope: SaveType, first = false) {
  // A later occurrence is no record of its own: it is the series, with its id and rule, under the
  // dates of the second week.
  const occurrence: Event = first
    ? series
    : { ...series, startDate: OCCURRENCE_START, endDate: OCCURRENCE_END };
  // The flow gets the occurrence's dates in event and the series' own dates as originals. With
  // both, "All events" can move the series from 3 March 09:00 to 10:00 when the occurrence moves
  // from 10 March 09:00 to 10:00.
  const recorded = recordFlow(store, {
    event: occurrence,
    originalStartDate: series.startDate,
    originalEndDate: series.endDate,
    eventData: {
      ...formOf(occurrence),
      title: 'Yoga later',
      startDate: shift(occurrence.startDate!, 1),
      endDate: shift(occurrence.endDate!, 1),
    },
  });
  await submitEventForm(recorded.flow);
  // Nothing is saved yet at this point; the change waits here for a scope.
  expect(recorded.editor().serializedData).not.toBeNull();
  selectScope(recorded.flow, scope);
  // selectScope is not awaited, so the operations it dispatched are waited for here before any
  // record is read.
  await recorded.settled();
  expect(recorded.routes.map(([op, name]) => `${op} ${name}`)).toEqual(['navigate EventsScreen']);
  expect(recorded.editor().serializedData).toBeNull();
  return recorded;
}

/**
 * Works on UTC instants: 2027-03-10T09:00:00.000Z with 1 hour gives 10:00 the same day. It stands
 * below its user, which is fine because it is first called when a test runs.
 */
const shift = (iso: string, hours: number) =>
  new Date(Date.parse(iso) + hours * 3_600_000).toISOString();

/** The user's events on the service that are not deleted: title, start and rule end. */
const onService = () =>
  local.service.state
    .eventsOwnedBy(ME)
    .filter((record) => !record.deletedAt)
    .map(({ fields }) => {
      const f = fields as Event;
      // An empty rule end and a missing one both read as null, so a series without an end compares
      // equal in either form.
      return [f.title, f.startDate, f.recurrenceRule?.endDate || null, f.location ?? null];
    });

describe('changing a repeating event', () => {
  test.each([true, false])(
    '"All events" from a later occurrence keeps the series start (online %s)',
    async (online) => {
      const store = await signedInStore(local);
      const series = await storedSeries(store);
      // The connection changes only after the series reached the service, so the queue holds the
      // edit alone.
      store.dispatch(setConnectionState(online));
      await editOccurrence(store, series, 'saveAllEvents');
      if (!online) {
        store.dispatch(setConnectionState(true));
        await replayQueue(store);
      }
      // Moved by the hour the user moved the occurrence, from the series' own first day.
      expect(onService()).toEqual([['Yoga later', shift(SERIES_START, 1), null, 'Gym']]);
      expect(stored(store, series.id)).toMatchObject({ startDate: shift(SERIES_START, 1) });
    },
  );

  test.each([true, false])(
    '"This and future events" splits the series in two (online %s)',
    async (online) => {
      const store = await signedInStore(local);
      const series = await storedSeries(store);
      store.dispatch(setConnectionState(online));
      await editOccurrence(store, series, 'saveFutureEvents');
      if (!online) {
        // The queue creates the new series before it shortens the old one, and replay has to keep
        // that order.
        expect(queued(store).map(([type]) => type)).toEqual([
          'events/createEvent',
          'events/updateEvent',
        ]);
        store.dispatch(setConnectionState(true));
        await replayQueue(store);
      }
      // The old rule's end counts from the occurrence's unedited start: 10 March 09:00 less a day
      // is 9 March 09:00, not 10:00.
      expect(onService()).toEqual([
        // The old series keeps its past, its place and its reminders; it ends the day before.
        ['Yoga', SERIES_START, '2027-03-09T09:00:00.000Z', 'Gym'],
        ['Yoga later', shift(OCCURRENCE_START, 1), null, 'Gym'],
      ]);
      const old = stored(store, series.id)!;
      expect(old.reminders).toEqual(['30 minutes']);
      const [created] = store.getState().events.resources.filter((e) => e.id !== series.id);
      // The new series must stand alone, with its own id and no link back to the old one.
      expect(created).not.toHaveProperty('originalId');
      expect(created.id).not.toBe(series.id);
    },
  );

  test('"This and future events" on the first occurrence changes the whole series', async () => {
    const store = await signedInStore(local);
    const series = await storedSeries(store);
    // With no earlier occurrence to keep, a split would leave an empty old series, so the one
    // record is changed in place.
    await editOccurrence(store, series, 'saveFutureEvents', true);
    expect(onService()).toEqual([['Yoga later', shift(SERIES_START, 1), null, 'Gym']]);
    expect(store.getState().events.resources).toHaveLength(1);
  });

  test.each(['ios', 'android'] as const)(
    '"This event only" takes one occurrence out of the series (%s calendar)',
    async (platform) => {
      // The platform and the sync are set before the series is created, so its device copy is made
      // under both.
      simulatedDevice().calendar.setPlatform(platform);
      await syncOn();
      const store = await signedInStore(local);
      const series = await storedSeries(store);
      await editOccurrence(store, series, 'saveSingleEvent');
      const single = store.getState().events.resources.find((e) => e.id !== series.id)!;
      expect(single).toMatchObject({ title: 'Yoga later', startDate: shift(OCCURRENCE_START, 1) });
      expect(single.recurrence).toBeUndefined();
      // The series' own row is unchanged, with no rule end; the moved occurrence is a separate
      // record.
      expect(onService()).toEqual([
        ['Yoga', SERIES_START, null, 'Gym'],
        ['Yoga later', shift(OCCURRENCE_START, 1), null, 'Gym'],
      ]);
      // The device calendar holds the series without that occurrence and the moved one.
      const titles = simulatedDevice()
        .calendar.dump()
        .events.flatMap((e) => [e.title, ...e.detached.map((d) => d.title)]);
      // The titles include detached occurrences, so the moved one counts whether the calendar
      // keeps it inside the series or as its own event. Sorting removes any dependence on the
      // dump's order.
      expect(titles.sort()).toEqual(['Yoga', 'Yoga later']);
    },
  );
});

// Both platforms lose the recurrence, but iOS gets a rule with its four fields blanked where
// Android gets no rule at all.
test.each([
  ['ios', { recurrenceRule: { occurrence: '', interval: '', endDate: '', frequency: '' } }],
  ['android', {}],
])('a single occurrence on %s carries no repetition', (os, rule) => {
  const record = {
    title: 'Yoga',
    recurrence: 'weekly' as const,
    recurrenceRule: { frequency: 'weekly' as const },
  };
  expect(singleOccurrenceRecord(record, os)).toEqual({ title: 'Yoga', ...rule });
});

describe('the scopes offered', () => {
  const guest = makeParticipant({ user: { phoneNumber: FRIEND } });
  // The last column lists the options hidden, not those shown: a series with guests leaves only
  // "All events", and an empty list hides nothing.
  test.each([
    [
      'a series with guests',
      { recurrence: 'weekly', users: [guest] },
      ['saveFutureEvents', 'saveSingleEvent'],
    ],
    [
      'a series without guests',
      { recurrence: 'weekly', recurrenceRule: { frequency: 'weekly' } },
      [],
    ],
    [
      'a stored rule that says nothing',
      { recurrence: 'weekly', recurrenceRule: {} },
      ['saveSingleEvent'],
    ],
    ['a new event', undefined, []],
  ])('%s', (_, event, hidden) => {
    expect(scopeOptionsToHide(event as Event | undefined)).toEqual(hidden);
  });

  test('Cancel saves nothing and Update works again', async () => {
    const store = await signedInStore(local);
    const series = await storedSeries(store);
    const { flow, editor, routes } = recordFlow(store, {
      event: series,
      eventData: formOf(series),
    });
    await submitEventForm(flow);
    closeScopeModal(flow);
    expect(editor().serializedData).toBeNull();
    // The same flow is submitted again, so this fails if Cancel leaves the flow blocked.
    await submitEventForm(flow);
    expect(editor().serializedData).not.toBeNull();
    expect(routes).toEqual([]);
  });
});
