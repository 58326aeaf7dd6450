/** @jest-environment node */
// Changes the service carried out although the app never heard so: the app keeps them (with
// the queue, across a restart) and the next whole load sends again what the service holds in
// another form than the user's.
import { setAuthorized } from '@/store/auth/slice';
import { setConnectionState } from '@/store/offline/slice';
import { createAppStore, whenRestored, type AppStore } from '@/store/store';

import { makeEvent } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import { LATE_APPLY_MS } from '../thunksConverge';
import { deleteEvent } from '../thunksDelete';
import { getAllEvents, getLatestEvents } from '../thunksLoad';
import { updateEvent } from '../thunksUpdate';
import {
  ME,
  SHORT_TIMEOUT_MS,
  eventsServiceInFile,
  replayQueue,
  requestLines,
  serviceEvents,
  stored,
} from './eventsFixture';

const local = eventsServiceInFile();

async function restored(): Promise<{ store: AppStore; restart: () => Promise<AppStore> }> {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  store.dispatch(setAuthorized(true));
  store.dispatch(setConnectionState(true));
  const restart = async () => {
    await persistor.flush();
    const next = createAppStore();
    await whenRestored(next.persistor);
    return next.store;
  };
  return { store, restart };
}

/** The next create reaches the service well after the app gave up on it. */
const lateCreate = () =>
  local.service.faults.applyLateNext(1, { ms: SHORT_TIMEOUT_MS * 4, pathPrefix: '/user/events' });

const loads = [
  ['a latest load', getLatestEvents],
  ['a full load', getAllEvents],
] as const;

describe.each([
  ['the app runs on', false],
  ['the app restarts before the load', true],
] as const)('%s', (_when, restarts) => {
  test.each(loads)('a delete that beat a late create is sent again after %s', async (_n, load) => {
    await local.signIn(ME);
    const app = await restored();
    lateCreate();
    const { payload } = await app.store.dispatch(createEvent({ data: makeEvent({ id: '' }) }));
    const created = payload as { id: string } | undefined;
    const id = created?.id ?? app.store.getState().events.resources[0].id;
    // The service does not have it yet: the delete is answered 404 and counts as done.
    await app.store.dispatch(deleteEvent({ data: stored(app.store, id)! }));
    expect(requestLines(local)).toContain(`DELETE /user/events/${id}`);
    const store = restarts ? await app.restart() : app.store;
    await local.service.faults.lateApplied();
    expect(serviceEvents(local)).not.toEqual({});

    await store.dispatch(load());
    await replayQueue(store);
    expect(serviceEvents(local)).toEqual({});
    expect(stored(store, id)).toBeUndefined();
    expect(store.getState().offline.offlineActions).toEqual([]);
  });
});

test('an edit overwritten by a late create is sent again, once', async () => {
  await local.signIn(ME);
  const { store } = await restored();
  lateCreate();
  await store.dispatch(createEvent({ data: makeEvent({ id: '', title: 'First' }) }));
  await replayQueue(store);
  const [record] = store.getState().events.resources;
  await store.dispatch(updateEvent({ data: { ...record, title: 'Second' } }));
  await local.service.faults.lateApplied();
  expect(serviceEvents(local)).toEqual({ [record.id]: 'First' });

  await store.dispatch(getLatestEvents());
  expect(stored(store, record.id)?.title).toBe('Second');
  await replayQueue(store);
  expect(serviceEvents(local)).toEqual({ [record.id]: 'Second' });
  local.service.clearRequests();
  // The service now holds what the user wants: a load sends nothing more, and once no late
  // request can still land, the record is settled.
  await store.dispatch(getLatestEvents());
  await replayQueue(store);
  expect(requestLines(local).filter((line) => !line.startsWith('GET'))).toEqual([]);
  const later = Date.now() + LATE_APPLY_MS;
  jest.spyOn(Date, 'now').mockReturnValue(later);
  await store.dispatch(getLatestEvents());
  expect(store.getState().offline.unsettled).toEqual([]);
});

test('a record whose outcome is known leaves nothing to settle', async () => {
  await local.signIn(ME);
  const { store } = await restored();
  await store.dispatch(createEvent({ data: makeEvent({ id: '' }) }));
  await store.dispatch(getLatestEvents());
  expect(store.getState().offline.unsettled ?? []).toEqual([]);
});
