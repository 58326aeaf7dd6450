/** @jest-environment node */
import { setConnectionState } from '@/store/offline/slice';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import { importEvents, type ImportEventRecord } from '../thunksImport';
import type { Event } from '../types';
import {
  queued,
  replayQueue,
  serviceEvents,
  signedInStore,
  eventsServiceInFile,
} from './eventsFixture';

const local = eventsServiceInFile();

/** Import records as the serializer makes them from device events: without ids. */
const records = (count: number, prefix = 'Imported'): ImportEventRecord[] =>
  Array.from({ length: count }, (_, i) => {
    // Takes out the fields an import record does not have. Title and `localId` stay, and both
    // contain the prefix, so two batches with different prefixes share no `localId`.
    const {
      id: _id,
      isOwner: _owner,
      kind: _kind,
      users: _users,
      ...rest
    } = makeEvent({
      title: `${prefix} ${i + 1}`,
      localId: `device-${prefix}-${i + 1}`,
    });
    return rest;
  });

/**
 * One number for each import request, in the order sent; requests to other paths are left out.
 */
const chunkSizes = () =>
  local
    .sent()
    .filter((r) => r.path === '/user/events/import')
    .map((r) => (r.body as unknown[]).length);

test('45 records go in three requests of 20, 20 and 5, and the answers are stored', async () => {
  const store = await signedInStore(local);
  const outcome = await store.dispatch(importEvents({ data: records(45) }));

  expect(chunkSizes()).toEqual([20, 20, 5]);
  const sent = local.sent().flatMap((r) => r.body as { id: string; isOwner: boolean }[]);
  // The records came in without ids, so the import has to assign them. A set of 45 shows that no
  // id repeats, within a chunk or across chunks.
  expect(new Set(sent.map((r) => r.id)).size).toBe(45);
  expect(sent.every((r) => r.isOwner)).toBe(true);
  expect((outcome.payload as { data: unknown[] }).data).toHaveLength(45);
  const stored = store.getState().events.resources;
  expect(stored).toHaveLength(45);
  expect(stored.every((event) => event.owner?.phoneNumber === '+31611111111')).toBe(true);
  expect(Object.keys(serviceEvents(local))).toHaveLength(45);
});

test('no network at the second chunk queues the 25 records not sent; the replay sends them', async () => {
  const store = await signedInStore(local);
  // A delay of 0 ms changes nothing but uses up the first request, so the drop set next hits the
  // second chunk.
  local.service.faults.delayNext(1, { ms: 0 });
  local.service.faults.dropNext(1);
  const outcome = await store.dispatch(importEvents({ data: records(45) }));

  expect(outcome.payload).toBeUndefined();
  // Records are stored whether sent or not: 20 have reached the service and 25 are waiting.
  expect(store.getState().events.resources).toHaveLength(45);
  const [entry] = store.getState().offline.offlineActions;
  const waiting = entry.payload.data as Event[];
  expect(waiting).toHaveLength(25);
  // The first chunk took records 1 to 20, so the queue starts at 21 and nothing already sent goes
  // twice.
  expect(waiting[0].title).toBe('Imported 21');

  // Forgets the requests of the first attempt, so that `chunkSizes` counts the replay alone.
  local.service.clearRequests();
  await replayQueue(store);
  // The queued 25 are cut into chunks anew: 20 and 5.
  expect(chunkSizes()).toEqual([20, 5]);
  expect(store.getState().offline.offlineActions).toEqual([]);
  expect(Object.keys(serviceEvents(local))).toHaveLength(45);
});

test('a refused chunk: its records leave the store, the next chunk still goes, one alert', async () => {
  const store = await signedInStore(local);
  // As above, the empty delay lets the first chunk pass, and the refusal meets records 21 to 40.
  local.service.faults.delayNext(1, { ms: 0 });
  local.service.faults.failNext(1, { status: 422, body: { id: 'error:unprocessable' } });
  const outcome = await store.dispatch(importEvents({ data: records(45) }));

  // One refused chunk makes the outcome of the whole import a rejection, although the other two
  // were accepted.
  expect(outcome.type).toBe('events/importEvents/rejected');
  expect(outcome.payload).toMatchObject({ status: 422 });
  expect(chunkSizes()).toEqual([20, 20, 5]);
  const titles = store.getState().events.resources.map((event) => event.title);
  // 45 less the refused 20: records 1 to 20 and 41 to 45 remain.
  expect(titles).toHaveLength(25);
  expect(titles).not.toContain('Imported 21');
  // A refusal is final, unlike a lost connection, so nothing is queued for another try.
  expect(store.getState().offline.offlineActions).toEqual([]);
  expect(simulatedDevice().alerts.shown).toHaveLength(1);
  // The device events the records came from are the user's own: they stay.
  expect(simulatedDevice().calendar.removals).toEqual([]);
});

test('offline imports are stored at once and each is queued until sent', async () => {
  const store = await signedInStore(local, { online: false });
  await store.dispatch(importEvents({ data: records(2, 'First') }));
  await store.dispatch(importEvents({ data: records(3, 'Second') }));
  expect(store.getState().events.resources).toHaveLength(5);
  // Two imports give two entries; they are not merged into one.
  expect(queued(store).map(([type]) => type)).toEqual([
    'events/importEvents',
    'events/importEvents',
  ]);

  store.dispatch(setConnectionState(true));
  await replayQueue(store);
  // Sorted, because only the set of titles matters here, not the order in which the service keeps
  // them.
  expect(Object.values(serviceEvents(local)).sort()).toEqual([
    'First 1',
    'First 2',
    'Second 1',
    'Second 2',
    'Second 3',
  ]);
  expect(store.getState().offline.offlineActions).toEqual([]);
});

test('an import requeued after a network error stands behind changes queued after it', async () => {
  const store = await signedInStore(local, { online: false });
  await store.dispatch(importEvents({ data: records(2) }));
  const { id: _id, ...data } = makeEvent({ title: 'Later' });
  await store.dispatch(createEvent({ data: { ...data, id: '' } }));
  store.dispatch(setConnectionState(true));
  // The path prefix limits the drop to the import request.
  local.service.faults.dropNext(1, { pathPrefix: '/user/events/import' });
  const [importEntry, createEntry] = store.getState().offline.offlineActions;
  // Only the import is replayed. It fails and is queued again at the end, while the create entry,
  // not part of this replay, moves to the front.
  await replayQueue(store, [importEntry]);

  expect(store.getState().offline.offlineActions).toEqual([createEntry, importEntry]);
});

test('a malformed answer is a clear failure; the records stay stored as imported', async () => {
  const store = await signedInStore(local);
  // With status 200 the request itself succeeds; the failure comes from checking the form of the
  // answer.
  local.service.faults.failNext(1, { status: 200, body: { data: 'not a list' } });
  const outcome = await store.dispatch(importEvents({ data: records(3) }));
  expect(outcome.payload).toMatchObject({ message: expect.stringMatching(/^Malformed answer/) });
  // Unlike a refused chunk, an unreadable answer takes no records out of the store.
  expect(store.getState().events.resources.map((event) => event.title)).toEqual([
    'Imported 1',
    'Imported 2',
    'Imported 3',
  ]);
});
