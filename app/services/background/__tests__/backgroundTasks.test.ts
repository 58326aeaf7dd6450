import { storageKeys } from '@/services/settings';
import type { Event } from '@/store/events/types';
import { registerOfflineActionHandler } from '@/store/offline/handlers';
import { removeOfflineAction, setConnectionState, setOfflineAction } from '@/store/offline/slice';
import { createAppStore } from '@/store/store';
import { createAppAsyncThunk } from '@/store/thunk';
import { setEvent } from '@/store/events/slice';
import { syncEndDate } from '@/services/calendar';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { encodeRecord } from '../../../store/__tests__/storeHelpers';
import {
  SEND_DATA_TASK_ID,
  SYNC_LOCAL_EVENTS_TASK_ID,
  backgroundFetchSettings,
  configureBackgroundTasks,
  onBackgroundFetchEvent,
  registerHeadlessBackgroundTasks,
} from '../tasks';

// The calendar sync has its own tests; here only what the task hands it is observed.
const mockSyncRuns: { eventIds: string[]; startDate?: string; endDate?: string }[] = [];
let mockSyncFailure: Error | null = null;
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names begin with "mock". Both are touched only inside the inner function, by which time they are
// initialised.
jest.mock('@/services/calendar/sync', () => ({
  syncLocalEvents:
    (_dispatch: unknown, events: readonly Event[]) =>
    async (startDate?: string, endDate?: string) => {
      // Thrown before the push, so a failed run leaves no entry in `mockSyncRuns`.
      if (mockSyncFailure) throw mockSyncFailure;
      mockSyncRuns.push({ eventIds: events.map((e) => e.id), startDate, endDate });
    },
}));

const replayed: string[] = [];
// Registered once for the whole file, under the same type that `setUp` and the closed-app test
// queue, so a replay of those entries ends up here.
registerOfflineActionHandler(
  'events/deleteEvent',
  createAppAsyncThunk(
    'events/deleteEvent',
    async ({ offlineActionId }: { offlineActionId: string }, { dispatch, getState }) => {
      // Recorded before the connection is looked at: `replayed` lists attempts in order, not
      // successes. The test without a connection relies on this, expecting three attempts and
      // three entries still queued.
      replayed.push(offlineActionId);
      // Offline the operation keeps its entry, as the real one does.
      if (getState().offline.isConnected) dispatch(removeOfflineAction(offlineActionId));
    },
  ),
);

/**
 * Falls between the events of `setUp`: "past" ended on 1 March at 11:00 and "ahead" starts on 1
 * April.
 */
const NOW = new Date('2030-03-10T12:00:00.000Z');

/**
 * By default the app is in the background with calendar sync off, so a test names only what it
 * changes. The queue always holds Q1, Q2 and Q3 in that order.
 */
function setUp({ appState = 'background', sync = false } = {}) {
  const { store } = createAppStore({ persist: false });
  const device = simulatedDevice();
  device.appState.moveTo(appState as 'background' | 'active');
  if (sync) void device.keyValue.setItem(storageKeys.syncLocalCalendar, 'true');
  ['Q1', 'Q2', 'Q3'].forEach((offlineActionId) =>
    store.dispatch(
      setOfflineAction({
        type: 'events/deleteEvent',
        payload: { data: makeEvent(), offlineActionId },
      }),
    ),
  );
  // The sync is handed "ahead" alone: "past" has ended and "assistant" is no plain event.
  const events: Partial<Event>[] = [
    { id: 'past', startDate: '2030-03-01T10:00:00.000Z' },
    { id: 'ahead', startDate: '2030-04-01T10:00:00.000Z' },
    { id: 'assistant', kind: 'assistant', startDate: '2030-04-02T10:00:00.000Z' },
  ];
  // Each event lasts one hour (3,600,000 ms). "assistant" also lies in the future, so its kind is
  // the only thing that can keep it out of the sync.
  for (const fields of events) {
    const endDate = new Date(Date.parse(fields.startDate!) + 3600_000).toISOString();
    store.dispatch(setEvent(makeEvent({ ...fields, endDate })));
  }
  return { store, tasks: device.backgroundTasks };
}

beforeEach(() => {
  // The three functions left real let pending promise work go on while the timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  replayed.length = 0;
  mockSyncRuns.length = 0;
  mockSyncFailure = null;
});

afterEach(() => jest.useRealTimers());

test('configuring installs the callback with the wake-up settings', async () => {
  const { store, tasks } = setUp();
  await configureBackgroundTasks(store);
  expect(tasks.settings).toEqual({
    minimumFetchInterval: 15,
    forceAlarmManager: false,
    stopOnTerminate: false,
    startOnBoot: true,
    // Without it a wake-up of the closed app runs nothing (Android).
    enableHeadless: true,
    requiredNetworkType: 'any',
  });
  expect(backgroundFetchSettings).toEqual(tasks.settings);
  // A task whose time runs out is reported finished.
  tasks.fireTimeout(SEND_DATA_TASK_ID);
  // The time-out goes through the callback installed by `configureBackgroundTasks`; no task was
  // run first.
  expect(tasks.finished).toEqual([SEND_DATA_TASK_ID]);
});

test('a periodic wake-up schedules the two tasks 30 seconds ahead and does nothing else', async () => {
  const { store, tasks } = setUp({ sync: true });
  await configureBackgroundTasks(store);
  await tasks.firePeriodic();
  const options = {
    stopOnTerminate: false,
    enableHeadless: true,
    delay: 30000,
    forceAlarmManager: true,
  };
  // The comparison covers order as well: send-data is scheduled before the calendar sync. Delay is
  // in milliseconds.
  expect(tasks.scheduled()).toEqual([
    { ...options, taskId: SEND_DATA_TASK_ID },
    { ...options, taskId: SYNC_LOCAL_EVENTS_TASK_ID },
  ]);
  // Only the periodic wake-up itself is finished here; the two scheduled tasks have yet to run,
  // although the queue is full and sync is on.
  expect(tasks.finished).toEqual([tasks.periodicTaskId]);
  expect(replayed).toEqual([]);
  expect(mockSyncRuns).toEqual([]);
});

test('a wake-up whose scheduling fails is still reported finished', async () => {
  const { store, tasks } = setUp();
  // Replaces the method on the simulated device with one that rejects. The awaited callback below
  // must still resolve, or the test fails before its expectation.
  tasks.scheduleTask = async () => {
    throw new Error('refused');
  };
  await onBackgroundFetchEvent(store, tasks.periodicTaskId);
  expect(tasks.finished).toEqual([tasks.periodicTaskId]);
});

// `works` selects both the test title and the expected result, so the two app states run the same
// steps. Either way the task must be reported finished.
describe.each([
  ['background', true],
  ['active', false],
])('in the %s', (appState, works) => {
  test(`the send-data task ${works ? 'replays the queue in order' : 'replays nothing'}`, async () => {
    const { store, tasks } = setUp({ appState });
    await onBackgroundFetchEvent(store, SEND_DATA_TASK_ID);
    expect(replayed).toEqual(works ? ['Q1', 'Q2', 'Q3'] : []);
    expect(tasks.finished).toEqual([SEND_DATA_TASK_ID]);
  });

  test(`the local-events task ${works ? 'syncs the future events up to the window end' : 'syncs nothing'}`, async () => {
    const { store, tasks } = setUp({ appState, sync: true });
    await onBackgroundFetchEvent(store, SYNC_LOCAL_EVENTS_TASK_ID);
    // The window starts at the moment of the wake-up, which the frozen clock makes equal to `NOW`.
    expect(mockSyncRuns).toEqual(
      works ? [{ eventIds: ['ahead'], startDate: NOW.toISOString(), endDate: syncEndDate }] : [],
    );
    expect(tasks.finished).toEqual([SYNC_LOCAL_EVENTS_TASK_ID]);
  });
});

test('without a connection the send-data task keeps every entry queued', async () => {
  const { store } = setUp();
  store.dispatch(setConnectionState(false));
  await onBackgroundFetchEvent(store, SEND_DATA_TASK_ID);
  expect(replayed).toEqual(['Q1', 'Q2', 'Q3']);
  expect(store.getState().offline.offlineActions).toHaveLength(3);
});

// The app is in the background and "ahead" is due, so the missing setting is the only thing that
// holds the sync back.
test('the local-events task does not sync while device-calendar sync is off', async () => {
  const { store, tasks } = setUp({ sync: false });
  await onBackgroundFetchEvent(store, SYNC_LOCAL_EVENTS_TASK_ID);
  expect(mockSyncRuns).toEqual([]);
  expect(tasks.finished).toEqual([SYNC_LOCAL_EVENTS_TASK_ID]);
});

test('a failed sync is reported, and the task reported finished', async () => {
  const { store, tasks } = setUp({ sync: true });
  mockSyncFailure = new Error('calendar gone');
  await onBackgroundFetchEvent(store, SYNC_LOCAL_EVENTS_TASK_ID);
  expect(tasks.finished).toEqual([SYNC_LOCAL_EVENTS_TASK_ID]);
  expect(simulatedDevice().crashReporting.exceptions.map((e) => e.error)).toEqual([
    mockSyncFailure,
  ]);
});

// Background state, a full queue and sync switched on would let either task do its work, so empty
// results show that the identifier alone decides.
test('an unknown identifier is only reported finished', async () => {
  const { store, tasks } = setUp({ sync: true });
  await onBackgroundFetchEvent(store, 'com.example.other');
  expect(tasks.finished).toEqual(['com.example.other']);
  expect(tasks.scheduled()).toEqual([]);
  expect(replayed).toEqual([]);
  expect(mockSyncRuns).toEqual([]);
});

describe('a wake-up of the closed app', () => {
  test('the send-data task replays the queue as stored, once the store is restored', async () => {
    const device = simulatedDevice();
    device.appState.moveTo('background');
    const queue = ['H1', 'H2'].map((offlineActionId) => ({
      type: 'events/deleteEvent',
      payload: { data: makeEvent(), offlineActionId },
    }));
    // Written before the store exists: the factory below makes a persisting store, which restores
    // its state from this record. Nothing is dispatched to the queue, so H1 and H2 can only come
    // from storage.
    await device.keyValue.setItem(
      'persist:root',
      encodeRecord({ offline: { offlineActions: queue, isConnected: true } }),
    );
    // The store is made when the wake-up comes, as the entry hands it over.
    registerHeadlessBackgroundTasks(() => createAppStore());
    await device.backgroundTasks.fireHeadless(SEND_DATA_TASK_ID);
    expect(replayed).toEqual(['H1', 'H2']);
    expect(device.backgroundTasks.finished).toEqual([SEND_DATA_TASK_ID]);
  });

  test('a task whose time ran out is only reported finished', async () => {
    const device = simulatedDevice();
    const makeStore = jest.fn(() => createAppStore({ persist: false }));
    registerHeadlessBackgroundTasks(makeStore);
    // The second argument marks the task as out of time. The factory must then stay uncalled,
    // since making a store would start work that has no time left.
    await device.backgroundTasks.fireHeadless(SEND_DATA_TASK_ID, true);
    expect(makeStore).not.toHaveBeenCalled();
    expect(device.backgroundTasks.finished).toEqual([SEND_DATA_TASK_ID]);
  });
});
