/** @jest-environment node */
// The background send-data task on a phone whose token store is closed (iOS, locked): the
// offline-created event stays in the queue and the store, nothing is shown and nobody is
// signed out; the next run with the store open sends it.
import { createEvent } from '@/store/events/thunksCreate';
import { setConnectionState } from '@/store/offline/slice';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import {
  eventsServiceInFile,
  queued,
  requestLines,
  serviceEvents,
  signedInStore,
  stored,
  syncOn,
} from '../../../store/events/__tests__/eventsFixture';
import { SEND_DATA_TASK_ID, SYNC_LOCAL_EVENTS_TASK_ID, configureBackgroundTasks } from '../tasks';

/**
 * One simulated service for both tests; the store is signed in against it, and the requests that
 * reached it are read back from it.
 */
const local = eventsServiceInFile();

/**
 * Leaves an event created offline in the queue, with the app back online and in the background.
 * The order matters: with the connection on before the create, the event would be sent at once
 * instead of queued.
 */
async function offlineCreate() {
  const store = await signedInStore(local, {
    online: false,
    preloadedState: { auth: { isAuthorized: true, isDevisesCompared: true } },
  });
  // The factory's own id is dropped. The id that counts is the one in the thunk's result, which
  // the tests later look for in the queue, the store and the service.
  const { id: _id, ...fields } = makeEvent({ title: 'Picnic' });
  const { payload } = await store.dispatch(createEvent({ data: { id: '', ...fields } }));
  const id = (payload as { id: string }).id;
  store.dispatch(setConnectionState(true));
  const device = simulatedDevice();
  device.appState.moveTo('background');
  await configureBackgroundTasks(store);
  return { store, id, device };
}

/**
 * The periodic wake-up comes first because it is what schedules the send-data task fired next.
 */
async function wakeUp(device: ReturnType<typeof simulatedDevice>) {
  await device.backgroundTasks.firePeriodic();
  await device.backgroundTasks.fireTask(SEND_DATA_TASK_ID);
}

test('a closed token store keeps the queue for a later run: nothing dropped, shown or signed out', async () => {
  const { store, id, device } = await offlineCreate();
  const before = queued(store);
  expect(before).toEqual([['events/createEvent', id]]);

  // `createRequest` reads the bearer before it sends, so a failing read ends the operation with no
  // request made.
  device.secureStore.locked = true;
  await wakeUp(device);
  expect(queued(store)).toEqual(before);
  expect(stored(store, id)?.title).toBe('Picnic');
  expect(store.getState().auth.isAuthorized).toBe(true);
  expect(device.alerts.shown).toEqual([]);
  expect(requestLines(local)).toEqual([]);
  expect(device.backgroundTasks.finished).toContain(SEND_DATA_TASK_ID);

  // Once the phone was unlocked the store opens, and the next wake-up sends the event once.
  device.secureStore.locked = false;
  await wakeUp(device);
  expect(queued(store)).toEqual([]);
  // The service holds exactly one event, under the id given offline, so the replay neither renamed
  // nor doubled it.
  expect(serviceEvents(local)).toEqual({ [id]: 'Picnic' });
  expect(device.alerts.shown).toEqual([]);
});

test('the local-events task brings nothing in while the token store is closed, and does once open', async () => {
  const { device } = await offlineCreate();
  await syncOn();
  // One day ahead (86,400,000 ms) and one hour long, so the device event is still to come when the
  // sync runs.
  const start = new Date(Date.now() + 86400_000);
  device.calendar.seedEvent('Dentist', {
    calendarId: 'cal-1',
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + 3600_000).toISOString(),
  });
  const syncTask = async () => {
    await device.backgroundTasks.firePeriodic();
    await device.backgroundTasks.fireTask(SYNC_LOCAL_EVENTS_TASK_ID);
  };
  device.secureStore.locked = true;
  await syncTask();
  // The task ran with sync on and an event to import, yet nothing reached the service. The second
  // run differs only in the open token store.
  expect(requestLines(local)).toEqual([]);
  expect(device.alerts.shown).toEqual([]);
  device.secureStore.locked = false;
  await syncTask();
  expect(requestLines(local)).toContain('POST /user/events/import');
});
