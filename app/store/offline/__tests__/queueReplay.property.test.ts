/*
 * Generates random lists of steps and applies each one to a real store and to two maps: truth,
 * which holds what the user should see, and server, which models the service. Offline steps change
 * the store and truth; online ones also change server, unless the record's creation is still
 * queued. The queue that remains is then replayed into server by hand, and the test compares the
 * two maps.
 */
import * as fc from 'fast-check';

import { mergeEvents, removeEvent, setEvent } from '@/store/events/slice';
import type { Event } from '@/store/events/types';
import { createAppStore } from '@/store/store';

import {
  createEventWithoutConnection,
  deleteEventWithoutConnection,
  dropQueuedChanges,
  importEventsWithoutConnection,
  rewriteQueuedChange,
  settleOfflineAction,
  updateEventWithoutConnection,
} from '../queueing';
import { queuedChangesOf } from '../rules';

// Any sequence of offline and online changes, then a replay of the queue against a model of
// the service, leaves the service holding exactly what the user last saw: no change lost,
// doubled, or undone by older data.

type Step =
  | { op: 'create' }
  | { op: 'import'; count: number }
  | { op: 'updateOffline' | 'updateOnline'; pick: number; loseMark: boolean }
  | { op: 'deleteOffline' | 'deleteOnline'; pick: number; loseMark: boolean };

/**
 * Only an index: chosen reduces it modulo the number of live records, so with 3 records a pick of
 * 7 takes the one at position 1.
 */
const pick = fc.nat({ max: 20 });
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant({ op: 'create' as const }),
  fc.record({ op: fc.constant('import' as const), count: fc.integer({ min: 1, max: 3 }) }),
  fc.record({
    op: fc.constantFrom('updateOffline' as const, 'updateOnline' as const),
    pick,
    loseMark: fc.boolean(),
  }),
  fc.record({
    op: fc.constantFrom('deleteOffline' as const, 'deleteOnline' as const),
    pick,
    loseMark: fc.boolean(),
  }),
);

function run(steps: Step[]) {
  const { store: api } = createAppStore({ persist: false });
  const server = new Map<string, string | undefined>();
  const truth = new Map<string, string | undefined>();
  let counter = 0;
  // Titles and entry ids draw on one counter, so no two steps write the same title and a lost edit
  // shows up as a difference. A first create step gives record n1 the title t1 and the entry id
  // q2.
  const fresh = () => `q${(counter += 1)}`;
  const synced = [
    { id: 's1', title: 's1' },
    { id: 's2', title: 's2' },
  ] as Event[];
  api.dispatch(mergeEvents(synced));
  synced.forEach((e) => (server.set(e.id, e.title), truth.set(e.id, e.title)));

  const chosen = (n: number, loseMark: boolean): Event | undefined => {
    // The ids come from truth, so a deleted record is never picked. The lookup below relies on the
    // store holding each record that truth holds.
    const ids = [...truth.keys()].sort();
    if (ids.length === 0) return undefined;
    const stored = api.getState().events.resources.find((e) => e.id === ids[n % ids.length])!;
    // Without its mark the record no longer names its waiting entry, so the queue functions have
    // to find that entry by record id.
    return loseMark ? { ...stored, offlineActionId: undefined } : stored;
  };

  for (const s of steps) {
    const title = `t${(counter += 1)}`;
    if (s.op === 'create') {
      const record = { id: `n${counter}`, title } as Event;
      createEventWithoutConnection(api, record, fresh());
      truth.set(record.id, title);
    } else if (s.op === 'import') {
      const records = Array.from(
        { length: s.count },
        (_, i) => ({ id: `i${counter}-${i}`, title, isOwner: true }) as Event,
      );
      api.dispatch(mergeEvents(records));
      importEventsWithoutConnection(api, records, fresh());
      records.forEach((r) => truth.set(r.id, r.title));
    } else {
      const record = chosen(s.pick, s.loseMark);
      if (!record) continue;
      if (s.op === 'updateOffline') {
        updateEventWithoutConnection(api, { ...record, title }, fresh());
      } else if (s.op === 'updateOnline') {
        const waiting = rewriteQueuedChange(api, { ...record, title }, fresh());
        // While the creation waits, server is left alone and the edit has to travel with the
        // queued creation. Otherwise the edit is sent now, and the service must already know the
        // record.
        if (!waiting?.creationWaits) {
          expect(server.has(record.id)).toBe(true);
          server.set(record.id, title);
          // The waiting entry already holds this edit, so settling it with its own payload takes
          // it off the queue before the replay.
          if (waiting) settleOfflineAction(api, waiting.entry.payload, true);
          api.dispatch(setEvent({ ...record, title, offlineActionId: undefined }));
        }
      } else {
        api.dispatch(removeEvent(record.id));
        // True means a queued creation was dropped. The service then has nothing to delete, so
        // neither branch below may act.
        const creationDropped = dropQueuedChanges(api, record);
        if (!creationDropped && s.op === 'deleteOffline')
          deleteEventWithoutConnection(api, { data: record }, fresh());
        if (!creationDropped && s.op === 'deleteOnline') server.delete(record.id);
      }
      if (s.op === 'deleteOffline' || s.op === 'deleteOnline') truth.delete(record.id);
      else truth.set(record.id, title);
    }
    // One waiting change per record at most.
    for (const id of truth.keys()) {
      expect(
        queuedChangesOf(api.getState().offline.offlineActions, { id }).length,
      ).toBeLessThanOrEqual(1);
    }
  }

  // Walks the queue as it stood after the last step; settling changes the queue in the store but
  // not this copy.
  for (const entry of [...api.getState().offline.offlineActions]) {
    let succeeded = true;
    if (entry.type === 'events/createEvent')
      server.set(entry.payload.data.id, entry.payload.data.title);
    if (entry.type === 'events/updateEvent') {
      // An update of a record the service does not hold counts as refused, and so does a deletion
      // of one, because Map.delete returns false for a missing key.
      succeeded = server.has(entry.payload.data.id);
      if (succeeded) server.set(entry.payload.data.id, entry.payload.data.title);
    }
    if (entry.type === 'events/deleteEvent') succeeded = server.delete(entry.payload.data.id);
    if (entry.type === 'events/importEvents')
      entry.payload.data.forEach((r) => server.set(r.id, r.title));
    settleOfflineAction(api, entry.payload, succeeded);
  }
  return { server, truth, queue: api.getState().offline.offlineActions };
}

test('a replay brings the service to what the user last saw', () => {
  fc.assert(
    fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
      // An empty step list is possible too; it leaves just s1 and s2 on both sides.
      const { server, truth, queue } = run(steps);
      expect(Object.fromEntries(server)).toEqual(Object.fromEntries(truth));
      expect(queue).toEqual([]);
    }),
    { numRuns: 300 },
  );
});
