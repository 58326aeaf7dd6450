/** @jest-environment node */
import { clearReminders } from '@/services/reminders';
import { setConnectionState } from '@/store/offline/slice';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import { deleteEvent } from '../thunksDelete';
import { updateEvent } from '../thunksUpdate';
import type { Event } from '../types';
import {
  queued,
  replayQueue,
  requestLines,
  serviceEvents,
  signedInStore,
  stored,
  syncOn,
  eventsServiceInFile,
} from './eventsFixture';

/**
 * Requests time out after 150 ms here. Hanging requests therefore end quickly, while the 60 ms
 * delays used below still count as answered.
 */
const local = eventsServiceInFile();

const alerts = () => simulatedDevice().alerts.shown;
const scheduledTitles = async () => {
  await clearReminders('settle');
  return simulatedDevice()
    .notifications.scheduled()
    .map((n) => n.title);
};

/** An event the service has, stored as a create online leaves it. */
async function created(store: AppStore, fields: Partial<Event> = {}): Promise<Event> {
  // The fixed id is replaced by an empty one, so the id has to be read from the payload. The
  // reminder gives the tests something to find, or to miss, in the schedule.
  const { id: _id, ...data } = makeEvent({ title: 'Dinner', reminders: ['1 hour'], ...fields });
  const { payload } = await store.dispatch(createEvent({ data: { id: '', ...data } }));
  // Clears the create's own request, so later checks list only what the tested steps sent.
  local.service.clearRequests();
  return stored(store, (payload as Event).id)!;
}

describe('a delete of an event whose create waits in the queue', () => {
  // The service never heard of the event, so being online makes no difference: dropping the queued
  // create is the whole delete.
  test.each([true, false])('removes it and sends nothing (online: %s)', async (online) => {
    const store = await signedInStore(local, { online: false });
    const record = await created(store);
    // Changing the connection flag does not run the queue in these tests; replayQueue does that
    // explicitly, so the create is still waiting when the delete comes.
    store.dispatch(setConnectionState(online));

    const outcome = await store.dispatch(deleteEvent({ data: record }));
    expect(outcome.type).toBe('events/deleteEvent/fulfilled');
    expect(store.getState().events.resources).toEqual([]);
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(local.sent()).toEqual([]);
    expect(await scheduledTitles()).toEqual([]);
  });
});

describe('a delete of an event whose offline update waits', () => {
  test.each([
    ['online: the request goes out', true, ['DELETE'], []],
    ['offline: a delete entry', false, [], [['events/deleteEvent']]],
  ])('drops the update; %s', async (_name, online, methods, entries) => {
    // The event is created online and only the update is made offline, so the service does have a
    // record to delete, unlike in the group above.
    const store = await signedInStore(local);
    const record = await created(store);
    store.dispatch(setConnectionState(false));
    await store.dispatch(updateEvent({ data: { ...record, title: 'Moved' } }));
    store.dispatch(setConnectionState(online));

    await store.dispatch(deleteEvent({ data: stored(store, record.id)! }));
    expect(local.sent().map((r) => r.method)).toEqual(methods);
    expect(queued(store).map(([type]) => [type])).toEqual(entries);
    // Offline the service still shows "Dinner": the update to "Moved" was dropped without ever
    // being sent.
    expect(serviceEvents(local)).toEqual(online ? {} : { [record.id]: 'Dinner' });
  });
});

test('offline the event goes at once; the replay sends the delete and ends the entry', async () => {
  // Sync must be on before the create, or the event would get no copy in the device calendar and
  // no localId to remove it by.
  await syncOn();
  const store = await signedInStore(local);
  const record = await created(store);
  expect(record.localId).toBeDefined();
  store.dispatch(setConnectionState(false));

  await store.dispatch(deleteEvent({ data: record, deleteLocalOptions: { futureEvents: true } }));
  expect(stored(store, record.id)).toBeUndefined();
  expect(queued(store)).toEqual([['events/deleteEvent', record.id]]);
  // The calendar copy goes while still offline, with the caller's options passed along; it does
  // not wait for the replay.
  expect(simulatedDevice().calendar.removals).toEqual([
    { id: record.localId, options: { futureEvents: true } },
  ]);

  store.dispatch(setConnectionState(true));
  await replayQueue(store);
  expect(requestLines(local)).toEqual([`DELETE /user/events/${record.id}`]);
  expect(store.getState().offline.offlineActions).toEqual([]);
  expect(serviceEvents(local)).toEqual({});
});

test('a delete without network fulfils and leaves a delete entry', async () => {
  const store = await signedInStore(local);
  const record = await created(store);
  // The request gets no answer and runs into the time-out. That is handled like being offline: the
  // event stays removed, the delete is queued and the user sees no alert.
  local.service.faults.hangNext(1);
  const outcome = await store.dispatch(deleteEvent({ data: record }));
  expect(outcome.type).toBe('events/deleteEvent/fulfilled');
  expect(queued(store)).toEqual([['events/deleteEvent', record.id]]);
  expect(alerts()).toEqual([]);
});

test('refused: the event comes back with its reminders and its queued change; the copy stays gone', async () => {
  await syncOn();
  const store = await signedInStore(local);
  const record = await created(store);
  store.dispatch(setConnectionState(false));
  await store.dispatch(updateEvent({ data: { ...record, title: 'Moved' } }));
  // The waiting update is kept as it was before the delete, to compare with the entry that is put
  // back.
  const [offlineChange] = store.getState().offline.offlineActions;
  store.dispatch(setConnectionState(true));
  local.service.faults.failNext(1, { status: 403, body: { id: 'error:forbidden' } });

  const outcome = await store.dispatch(deleteEvent({ data: stored(store, record.id)! }));
  expect(outcome.type).toBe('events/deleteEvent/rejected');
  expect(outcome.payload).toMatchObject({ status: 403 });
  expect(outcome.payload).not.toHaveProperty('message');
  expect(stored(store, record.id)).toMatchObject({ title: 'Moved' });
  // Equality with the saved entry, its offlineActionId included, means the update was put back as
  // it was and not queued anew.
  expect(store.getState().offline.offlineActions).toEqual([offlineChange]);
  expect(await scheduledTitles()).toEqual(['Moved']);
  expect(alerts()).toHaveLength(1);
  // The rollback covers the store, the queue and the reminders, but not the device calendar, where
  // the removed copy is not made again.
  expect(simulatedDevice().calendar.dump().events).toEqual([]);
});

test('a delete of an event the service no longer has counts as done', async () => {
  const store = await signedInStore(local);
  const record = await created(store);
  // The state the user wanted already holds, so unlike the 403 above this answer brings nothing
  // back, queues nothing and alerts nobody.
  local.service.faults.failNext(1, { status: 404, body: { id: 'error:not-found' } });
  const outcome = await store.dispatch(deleteEvent({ data: record }));
  expect(outcome.type).toBe('events/deleteEvent/fulfilled');
  expect(stored(store, record.id)).toBeUndefined();
  expect(store.getState().offline.offlineActions).toEqual([]);
  expect(alerts()).toEqual([]);
});

describe('a delete made while the create is on its way', () => {
  test('a first create: the delete goes out once the create has landed', async () => {
    const store = await signedInStore(local);
    local.service.faults.delayNext(1, { ms: 60, pathPrefix: '/user/events' });
    const { id: _id, ...data } = makeEvent({ title: 'Short-lived' });
    // The caller picks the id here, so the delete can name the event before the create has been
    // answered.
    const creating = store.dispatch(createEvent({ data: { ...data, id: 'fresh-1' } }));
    // Lets the create get under way before the delete is dispatched; neither is awaited until both
    // have started.
    await Promise.resolve();
    const deleting = store.dispatch(deleteEvent({ data: { ...data, id: 'fresh-1' } }));
    await Promise.all([creating, deleting]);

    // The order is the point: a DELETE that overtook the POST would find nothing to delete, and
    // the event would then appear on the service.
    expect(requestLines(local)).toEqual(['POST /user/events', 'DELETE /user/events/fresh-1']);
    expect(serviceEvents(local)).toEqual({});
    expect(store.getState().events.resources).toEqual([]);
  });

  test('a replayed create: the delete goes out once the replay has landed', async () => {
    const store = await signedInStore(local, { online: false });
    const record = await created(store);
    store.dispatch(setConnectionState(true));
    local.service.faults.delayNext(1, { ms: 60 });
    const replay = replayQueue(store);
    // Ten of the 60 ms delay pass, so the delete arrives while the replayed POST is still
    // unanswered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await store.dispatch(deleteEvent({ data: stored(store, record.id)! }));
    await replay;

    expect(requestLines(local)).toEqual(['POST /user/events', `DELETE /user/events/${record.id}`]);
    expect(serviceEvents(local)).toEqual({});
    expect(store.getState().offline.offlineActions).toEqual([]);
  });

  test('a replayed create that got no answer: the delete still reaches the service', async () => {
    const store = await signedInStore(local, { online: false });
    const record = await created(store);
    store.dispatch(setConnectionState(true));
    // The replayed create runs into the 150 ms time-out. Its request has already gone out, so the
    // delete cannot simply drop the queue entry as it does for a create that never left.
    local.service.faults.hangNext(1);
    const replay = replayQueue(store);
    await store.dispatch(deleteEvent({ data: stored(store, record.id)! }));
    await replay;

    // Whether the create landed is unknown: the delete is sent, and "not found" is done too.
    expect(requestLines(local)).toEqual(['POST /user/events', `DELETE /user/events/${record.id}`]);
    // Neither the create nor the delete may remain queued: a create replayed later would bring the
    // deleted event back.
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
