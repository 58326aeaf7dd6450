/*
 * Drives the queueing functions against a real store and checks the two things they keep in step:
 * the queued entries and the stored events with their marks. Several cases pass a stored record
 * back in, as an editor would, to see whether its waiting entry is found. The id given as the last
 * argument is meant for a new entry, so a call that rewrites a waiting one has to keep the earlier
 * id.
 */
import { createAppStore } from '@/store/store';
import { setEvent } from '@/store/events/slice';

import { makeEvent } from '../../../../test/factories';
import {
  createEventWithoutConnection,
  deleteEventWithoutConnection,
  dropQueuedChanges,
  importEventsWithoutConnection,
  rewriteQueuedChange,
  updateEventWithoutConnection,
} from '../queueing';

function setup() {
  const { store } = createAppStore({ persist: false });
  // Both helpers read the state on each call; a queue kept in a variable would still show the
  // state before the next dispatch.
  const queue = () => store.getState().offline.offlineActions;
  const stored = (id: string) => store.getState().events.resources.find((e) => e.id === id);
  return { api: store, queue, stored };
}

test('an event created offline is stored with its mark; a replay queues nothing more', () => {
  const { api, queue, stored } = setup();
  createEventWithoutConnection(api, makeEvent({ id: 'e', title: 'party' }), 'Q1');
  expect(stored('e')?.offlineActionId).toBe('Q1');
  expect(queue()).toEqual([
    { type: 'events/createEvent', payload: { data: stored('e'), offlineActionId: 'Q1' } },
  ]);
  // The stored record already carries the mark Q1, so this call counts as a replay and Q2 is not
  // used.
  createEventWithoutConnection(api, stored('e')!, 'Q2');
  expect(queue()).toHaveLength(1);
});

test('created then edited offline: one create holding the edit, the stored record marked by it', () => {
  const { api, queue, stored } = setup();
  createEventWithoutConnection(api, makeEvent({ id: 'e', title: 'v1' }), 'Q1');
  // The editor passes the stored mark back; a refetch may have lost it, which changes nothing.
  updateEventWithoutConnection(api, { ...stored('e')!, title: 'v2' }, 'Q2');
  // With the mark gone, the entry has to be found by event id. The title v3 goes into the creation
  // under Q1, and neither Q2 nor Q3 enters the queue.
  updateEventWithoutConnection(
    api,
    { ...stored('e')!, title: 'v3', offlineActionId: undefined },
    'Q3',
  );
  expect(queue()).toEqual([
    { type: 'events/createEvent', payload: { data: stored('e'), offlineActionId: 'Q1' } },
  ]);
  // The last edit passed no mark, yet the stored event has to get Q1 back.
  expect(stored('e')).toMatchObject({ title: 'v3', offlineActionId: 'Q1' });
});

test('an online edit while the creation waits is queued and not sent; an online edit of a queued update rewrites it', () => {
  const { api, queue, stored } = setup();
  createEventWithoutConnection(api, makeEvent({ id: 'new', title: 'v1' }), 'Q1');
  // No entry id is passed, so the call can rewrite but not add. The flag creationWaits tells the
  // caller that the edit now travels with the creation.
  expect(rewriteQueuedChange(api, { ...stored('new')!, title: 'v2' })).toMatchObject({
    creationWaits: true,
    entry: { type: 'events/createEvent', payload: { data: { title: 'v2' } } },
  });

  const synced = makeEvent({ id: 'old', title: 'v1' });
  api.dispatch(setEvent(synced));
  // Nothing waits for this record, so the result is undefined and the queue gains no entry.
  expect(rewriteQueuedChange(api, { ...synced, title: 'online' })).toBeUndefined();
  updateEventWithoutConnection(api, { ...synced, title: 'offline' }, 'Q2');
  expect(rewriteQueuedChange(api, { ...stored('old')!, title: 'newest' })).toMatchObject({
    creationWaits: false,
    entry: {
      type: 'events/updateEvent',
      payload: { offlineActionId: 'Q2', data: { title: 'newest' } },
    },
  });
  // One entry per record: the creation of new and the update of old.
  expect(queue()).toHaveLength(2);
});

test('a deletion drops a waiting creation however it was queued, and then queues nothing', () => {
  const { api, queue } = setup();
  const created = makeEvent({ id: 'c' });
  const imported = makeEvent({ id: 'i' });
  createEventWithoutConnection(api, created, 'Q1');
  importEventsWithoutConnection(api, [imported, makeEvent({ id: 'j' })], 'Q2');
  for (const record of [created, imported]) {
    // True reports that a creation was dropped, so no deletion has to follow. The import loses i
    // but stays for j.
    expect(dropQueuedChanges(api, record)).toBe(true);
  }
  expect(queue()).toEqual([
    {
      type: 'events/importEvents',
      payload: { data: [expect.objectContaining({ id: 'j' })], offlineActionId: 'Q2' },
    },
  ]);
});

test('edited then deleted offline leaves only the delete; a replayed delete adds nothing', () => {
  const { api, queue } = setup();
  const synced = makeEvent({ id: 's' });
  updateEventWithoutConnection(api, { ...synced, title: 'edit' }, 'Q1');
  // False, because the dropped entry was an edit of a record that the service already has; the
  // deletion still has to be queued.
  expect(dropQueuedChanges(api, synced)).toBe(false);
  deleteEventWithoutConnection(api, { data: synced }, 'Q2');
  // The argument names the waiting entry Q2, so Q3 is not used. Otherwise each replay of a
  // deletion would queue another one.
  deleteEventWithoutConnection(api, { data: synced, offlineActionId: 'Q2' }, 'Q3');
  expect(queue()).toEqual([
    { type: 'events/deleteEvent', payload: { data: synced, offlineActionId: 'Q2' } },
  ]);
});
