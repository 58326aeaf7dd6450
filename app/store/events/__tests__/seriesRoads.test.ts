/** @jest-environment node */
// Repeating events stay whole through single-occurrence changes, deletes and the device sync,
// on the iOS and the Android calendar.
import { Platform } from 'react-native';

import type { CalendarPlatform } from '@/platform/calendar/simulated';
import { syncLocalEvents } from '@/services/calendar/sync';
import { getFutureEvents } from '@/store/events/predicates';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { createEvent } from '../thunksCreate';
import { deleteEvent } from '../thunksDelete';
import { updateEvent } from '../thunksUpdate';
import type { Event } from '../types';
import { eventsServiceInFile, ME, signedInStore, stored, syncOn } from './eventsFixture';

const local = eventsServiceInFile();

/**
 * The weekly rule steps from 3 March in seven-day strides: 3, 10, 17, 24 and 31 March. OCCURRENCE
 * is therefore the third day, with two left on each side of it for the assertions to watch.
 */
const SERIES_START = '2027-03-03T09:00:00.000Z';
const SERIES_END = '2027-03-03T10:00:00.000Z';
const OCCURRENCE = '2027-03-17T09:00:00.000Z';

/**
 * Platform.OS and the simulated calendar hold the platform separately, so they are set together;
 * setting only one would pair the app code of one system with the calendar of the other.
 */
function onPlatform(os: CalendarPlatform) {
  jest.replaceProperty(Platform, 'OS', os);
  simulatedDevice().calendar.setPlatform(os);
}

async function weeklySeries(store: AppStore): Promise<Event> {
  await store.dispatch(
    createEvent({
      data: {
        id: 'series-1',
        title: 'Yoga',
        startDate: SERIES_START,
        endDate: SERIES_END,
        recurrence: 'weekly',
        recurrenceRule: { frequency: 'weekly', interval: 1 },
      },
    }),
  );
  return stored(store, 'series-1') as Event;
}

/** "This event only" as the editor saves it: the link fields copied from the series. */
async function changeOne(store: AppStore, os: CalendarPlatform): Promise<Event> {
  // Read from the store rather than built by hand, so the copied links are the ones the create
  // left there. weeklySeries must have finished first: the cast hides an undefined record, and
  // reading its localId would then throw.
  const series = stored(store, 'series-1') as Event;
  await store.dispatch(
    createEvent({
      saveType: 'saveSingleEvent',
      exceptionDate: OCCURRENCE,
      eventId: 'series-1',
      data: {
        id: 'single-1',
        title: 'Yoga moved',
        localId: series.localId,
        externalIdentifier: series.externalIdentifier,
        startDate: '2027-03-17T11:00:00.000Z',
        endDate: '2027-03-17T12:00:00.000Z',
        ...(os === 'ios'
          ? { recurrenceRule: { occurrence: '', interval: '', endDate: '', frequency: '' } }
          : {}),
      },
    }),
  );
  return stored(store, 'single-1') as Event;
}

/**
 * The events are taken from the store at the moment of the call, so a second sync works on
 * whatever the first one left behind, not on an old snapshot.
 */
const sync = (store: AppStore) =>
  syncLocalEvents(
    store.dispatch,
    getFutureEvents(store.getState().events.resources),
  )('2027-01-04T00:00:00.000Z');

/**
 * The window from 1 March to 1 April takes in all five weekly days. Joining start and title in one
 * text lets a single comparison catch a lost day, a doubled day or a wrong title.
 */
const deviceStarts = async () =>
  (
    await simulatedDevice().calendar.fetchAllEvents(
      '2027-03-01T00:00:00.000Z',
      '2027-04-01T00:00:00.000Z',
      ['cal-1'],
    )
  ).map((e) => `${e.startDate} ${e.title}`);

/**
 * A record with deletedAt counts as gone even while the service still holds it, so these lists
 * show only live events.
 */
const serviceRecords = () =>
  local.service.state
    .eventsOwnedBy(ME)
    .filter((record) => !record.deletedAt)
    .map(({ id, fields }) => [id, (fields as Event).title, (fields as Event).startDate]);

describe.each<CalendarPlatform>(['ios', 'android'])('on %s with sync on', (os) => {
  beforeEach(async () => {
    onPlatform(os);
    await syncOn();
  });

  test('"This event only" survives a sync: nothing is sent again', async () => {
    const store = await signedInStore(local);
    await weeklySeries(store);
    await changeOne(store, os);
    // Counted after the series and its change are saved, so the slice below holds only requests
    // made by the two syncs.
    const before = local.sent().length;
    await sync(store);
    // The second run catches a sync that settles nothing by itself, such as one whose own writes
    // look like new changes the next time.
    await sync(store);
    expect(
      local
        .sent()
        .slice(before)
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual([]);
    expect(serviceRecords()).toEqual([
      ['series-1', 'Yoga', SERIES_START],
      ['single-1', 'Yoga moved', '2027-03-17T11:00:00.000Z'],
    ]);
    // The 17 March line appears once, at 11:00 with the new title, and no 09:00 line remains
    // beside it. The last start is 08:00Z because the series keeps its local hour while the clocks
    // change between 24 and 31 March.
    expect(await deviceStarts()).toEqual([
      '2027-03-03T09:00:00.000Z Yoga',
      '2027-03-10T09:00:00.000Z Yoga',
      '2027-03-17T11:00:00.000Z Yoga moved',
      '2027-03-24T09:00:00.000Z Yoga',
      '2027-03-31T08:00:00.000Z Yoga',
    ]);
  });

  test('deleting the changed occurrence removes only that day', async () => {
    const store = await signedInStore(local);
    await weeklySeries(store);
    const single = await changeOne(store, os);
    // futureEvents is true here although the record is a single occurrence; the four remaining
    // days below prove that the option does not reach the series it was taken from.
    await store.dispatch(deleteEvent({ data: single, deleteLocalOptions: { futureEvents: true } }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await deviceStarts()).toEqual([
      '2027-03-03T09:00:00.000Z Yoga',
      '2027-03-10T09:00:00.000Z Yoga',
      '2027-03-24T09:00:00.000Z Yoga',
      '2027-03-31T08:00:00.000Z Yoga',
    ]);
    // Syncing after the delete shows whether the missing day is imported again or mistaken for a
    // deletion of the whole series: either would alter the service's list.
    await sync(store);
    expect(serviceRecords()).toEqual([['series-1', 'Yoga', SERIES_START]]);
  });
});

/**
 * Gives work that outlives the dispatched promise a moment to land before the service, the store
 * and the calendar are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The rows without sync still check the service and the store; only the calendar assertions are
// skipped for them.
describe.each<[CalendarPlatform, boolean]>([
  ['ios', true],
  ['android', true],
  ['ios', false],
  ['android', false],
])('a series with a changed occurrence, on %s, sync on %s', (os, isSyncOn) => {
  beforeEach(async () => {
    onPlatform(os);
    if (isSyncOn) await syncOn();
  });

  test('"All events" deletes the changed occurrence with the series', async () => {
    const store = await signedInStore(local);
    const series = await weeklySeries(store);
    await changeOne(store, os);
    await store.dispatch(deleteEvent({ data: series, deleteLocalOptions: { futureEvents: true } }));
    await settle();
    expect(serviceRecords()).toEqual([]);
    expect(store.getState().events.resources).toEqual([]);
    if (isSyncOn) expect(await deviceStarts()).toEqual([]);
  });

  test.each([
    ['after', '2027-03-24T09:00:00.000Z', true],
    ['before', '2027-03-10T09:00:00.000Z', false],
  ])(
    '"This and future events" cut %s the changed day keeps it only before the cut',
    async (_, cut, isKept) => {
      const store = await signedInStore(local);
      const series = await weeklySeries(store);
      await changeOne(store, os);
      // The series ends one day before the cut. A cut on 24 March gives 23 March 09:00, after the
      // changed day, which stays; a cut on 10 March gives 9 March 09:00, and the changed day of 17
      // March falls away.
      const end = new Date(Date.parse(cut) - 24 * 3600 * 1000).toISOString();
      await store.dispatch(
        updateEvent({
          data: { ...series, recurrenceRule: { ...series.recurrenceRule, endDate: end } },
        }),
      );
      await settle();
      const ids = serviceRecords().map(([id]) => id);
      expect(ids).toEqual(isKept ? ['series-1', 'single-1'] : ['series-1']);
      // Sorting makes the store's order irrelevant: "series-1" sorts before "single-1", the same
      // order as in the service's expected list.
      expect(
        store
          .getState()
          .events.resources.map((e) => e.id)
          .sort(),
      ).toEqual(ids);
      if (isSyncOn) {
        expect((await deviceStarts()).some((line) => line.includes('Yoga moved'))).toBe(isKept);
        // The next sync finds nothing to import, change or delete.
        const before = local.sent().length;
        await sync(store);
        expect(local.sent().length).toBe(before);
      }
    },
  );
});
