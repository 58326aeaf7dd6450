/** @jest-environment node */
// The roads that are not operations of the store (a push message, the activation cycle, the
// replay of the queue) stop writing for the account once the user has signed out.
import { runActivationCycle } from '@/navigation/activation';
import { device } from '@/platform';
import { replayOfflineActions } from '@/store/offline/replay';
import { syncLocalEvents } from '@/services/calendar/sync';
import { handleNotificationWithType } from '@/services/push';
import { setAuthorized } from '@/store/auth/slice';
import { createEvent } from '@/store/events/thunksCreate';
import { setConnectionState } from '@/store/offline/slice';
import { signOut } from '@/store/signOut';
import { createAppStore, whenRestored } from '@/store/store';

import { simulatedDevice } from '../../../test/device';
import { makeEvent } from '../../../test/factories';
import { message, pushFixture, settled } from '../../services/push/__tests__/pushFixture';
import { shortTimeoutInFile, syncOn } from '../events/__tests__/eventsFixture';
import { localServiceFixture } from './localService';
import { plain } from './storeHelpers';

/**
 * Stops each of these roads at one waiting point, signs out there, lets it go on and checks what
 * was sent or kept. Roads that wait for the service are stopped by an answer delayed by 60 ms,
 * with sentTo confirming that the request has left. Roads that wait for the device are stopped by
 * a replaced device call that waits for its release. The sign-out must fall between the two:
 * before the start or after the end of the work, the tests would prove nothing about work in
 * progress.
 */
const local = localServiceFixture();
shortTimeoutInFile();
const ME = '+31611111111';

/** Holds the device's calendar permission answer until `open` is called. */
function holdPermission() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Taken before the spy is set, so the mock passes the request on to the original permission call
  // once it is released.
  const ask = device().permissions.request.bind(device().permissions);
  jest.spyOn(device().permissions, 'request').mockImplementation(async (...args) => {
    await opened;
    return ask(...args);
  });
  return open;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sentTo(path: string): Promise<void> {
  // Polls every 5 ms without a limit; a request that never leaves shows up as a test timeout.
  while (!local.sent().some((request) => request.path === path)) await pause(5);
}

test('a found date arriving by push as the user signs out is neither stored, copied nor reminded', async () => {
  const f = await pushFixture();
  const open = holdPermission();
  // The assistant's event borrows its start and end from the account's own event, so that it
  // arrives with a date, as the message type says.
  const found = { ...f.assistant, startDate: f.own.startDate, endDate: f.own.endDate };
  // The fixture may already have copies in the calendar, so the test compares with this count and
  // not with zero.
  const copiesBefore = simulatedDevice().calendar.dump().events.length;
  const handling = handleNotificationWithType(
    message('event-assistant:date-was-found', { event: { ...found, reminders: ['1 hour'] } }),
  );
  // Lets the handler get as far as the held permission request before the user leaves.
  await pause(10);
  await signOut(f.store.dispatch);
  open();
  await handling;
  await settled();

  expect(plain(f.store.getState()).events.resources).toEqual([]);
  expect(await device().notifications.getScheduled()).toEqual([]);
  expect(simulatedDevice().calendar.dump().events).toHaveLength(copiesBefore);
});

test('an activation whose profile arrives after the sign-out raises no counter and replays nothing', async () => {
  await local.signIn(ME);
  // Without persistence the store saves no records, so the empty key list expected below can be
  // broken only by what the cycle itself writes.
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthorized(true));
  local.service.faults.delayNext(1, { ms: 60, pathPrefix: '/user/profile' });
  const cycle = runActivationCycle({ store, openSecurityAlert: () => undefined });
  await sentTo('/user/profile');
  await signOut(store.dispatch);
  await cycle;
  await pause(20);

  expect(await device().keyValue.getAllKeys()).toEqual([]);
  // Compares the full list: the profile request left before the sign-out, and nothing may follow
  // it.
  expect(local.sent().map((request) => `${request.method} ${request.path}`)).toEqual([
    'GET /user/profile',
  ]);
  expect(store.getState().auth.isDevisesCompared).toBe(false);
});

test('a replay stops between two entries when the user signs out', async () => {
  await local.signIn(ME);
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  store.dispatch(setAuthorized(true));
  store.dispatch(setConnectionState(false));
  // Both events are created offline, which leaves two entries in the queue for the replay.
  await store.dispatch(createEvent({ data: makeEvent({ id: '', title: 'First' }) }));
  await store.dispatch(createEvent({ data: makeEvent({ id: '', title: 'Second' }) }));
  store.dispatch(setConnectionState(true));
  local.service.faults.delayNext(1, { ms: 60, pathPrefix: '/user/events' });
  // The replay gets the list as it is now. Emptying the queue in the store does not shorten that
  // list, so the replay has to check for the sign-out between entries.
  const walk = replayOfflineActions(store, store.getState().offline.offlineActions);
  await sentTo('/user/events');
  await signOut(store.dispatch);
  await walk;

  // The first request was already on its way and cannot be called back; a second would mean that
  // the replay went on to the next entry.
  expect(local.sent().filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(store.getState().offline.offlineActions).toEqual([]);
  expect(plain(store.getState()).events.resources).toEqual([]);
});

test('a device-calendar sync whose listing arrives after the sign-out imports nothing', async () => {
  await local.signIn(ME);
  await syncOn();
  // Tomorrow, for one hour: an event on the device that the sync would find once the listing is
  // released.
  const start = new Date(Date.now() + 86400e3);
  simulatedDevice().calendar.seedEvent('Dentist', {
    calendarId: 'cal-1',
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + 3600e3).toISOString(),
  });
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthorized(true));
  let open: () => void = () => undefined;
  const listed = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The listing is held before it reads the calendar, so the sync receives Dentist only after the
  // sign-out.
  const list = device().calendar.fetchAllEvents.bind(device().calendar);
  jest.spyOn(device().calendar, 'fetchAllEvents').mockImplementation(async (...args) => {
    await listed;
    return list(...args);
  });
  const sync = syncLocalEvents(store.dispatch, [])();
  await pause(10);
  await signOut(store.dispatch);
  open();
  await sync;
  await pause(20);

  // The event must leave no trace on any of the three ways in: no request, nothing in the store
  // and nothing queued for later.
  expect(local.sent()).toEqual([]);
  expect(plain(store.getState()).events.resources).toEqual([]);
  expect(store.getState().offline.offlineActions).toEqual([]);
});
