/*
 * Checks how records are split into pieces when they are saved: the size of each stored value, how
 * little an edit rewrites, and what is left when a save stops midway or is refused. The tests
 * drive the real store over a simulated device, flush, and then judge either the raw dump or what
 * a restart restores. Tests that need a store of their own install a new device first, and later
 * calls then work on that one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { installDevice } from '@/platform';
import { createSimulatedKeyValueStore, PHONE_LIMITS } from '@/platform/keyValue/simulated';
import { createSimulatedDevice } from '@/platform/simulated';
import { mergeEvent, mergeEvents, removeEventsByIds } from '@/store/events/slice';
import type { RootState } from '@/store/types';

import { heavyStoredState } from '../../../../bench/support/heavyUser';
import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { encodeRecord, plain } from '../../__tests__/storeHelpers';
import { PIECE_MAX } from '../pieces';
import { countWrites, restart, start, stopAfter, storedSizes } from './storeFixture';

const heavy = heavyStoredState(Date.parse('2026-06-01T12:00:00Z'));
const heavyEvents = heavy.events.resources;
// Enough events for several pieces, few enough to save the record again and again.
const medium = { ...heavy, events: { ...heavy.events, resources: heavyEvents.slice(0, 400) } };
// What a restart gives back of a state: the running flags start false.
const restored = (state: RootState): RootState => ({
  ...state,
  events: { ...state.events, isLoadingEvents: false },
  auth: { ...state.auth, isDevisesCompared: false },
});

async function saved(state: Partial<RootState>) {
  const app = await start(state);
  await app.flushed();
}

test("a heavy user's records round-trip, each stored value bounded", async () => {
  await saved(heavy);
  expect(await restart()).toEqual(restored(heavy));
  const sizes = storedSizes();
  // Shows that the data really was split; otherwise the bound below would say little.
  expect(Object.keys(sizes).length).toBeGreaterThan(20);
  expect(Math.max(...Object.values(sizes))).toBeLessThanOrEqual(PIECE_MAX);
});

test('editing one event rewrites only the index and the piece that holds it', async () => {
  await saved(heavy);
  // Taken before the second start, so the comparison also covers the save that follows
  // restoration: it must leave unchanged pieces alone.
  const before = simulatedDevice().keyValue.dump();
  const app = await start();
  app.store.dispatch(mergeEvent({ id: heavyEvents[700].id, title: 'Renamed' }));
  await app.flushed();
  const after = simulatedDevice().keyValue.dump();
  const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
  const removed = Object.keys(before).filter((key) => !(key in after));
  // A key that is new counts as changed, since its value before is undefined. The two are the
  // index and the edited piece under a new key; the one removed key is that piece's old one.
  expect(changed).toHaveLength(2);
  expect(changed).toContain('persist:events');
  expect(removed).toHaveLength(1);
  expect((await restart()).events.resources[700].title).toBe('Renamed');
});

describe('a stop after any single write of a save restores a whole record, old or new', () => {
  const few = heavyEvents.slice(0, 3);
  const others = heavyEvents.slice(3).map((event) => event.id);
  test.each<[string, Partial<RootState>, UnknownAction]>([
    ['one event edited', medium, mergeEvent({ id: heavyEvents[200].id, title: 'Renamed' })],
    [
      'a small record grows into pieces',
      { events: { ...heavy.events, resources: few } },
      mergeEvents(medium.events.resources),
    ],
    ['a pieced record shrinks back to one value', medium, removeEventsByIds(others)],
  ])('%s', async (_name, old, change) => {
    // Every round begins from a fresh device with the old record saved, so the number of writes
    // counted once holds for each later round.
    const writesOfSave = async () => {
      installDevice(createSimulatedDevice());
      await saved(old);
      const app = await start();
      const oldEvents = app.store.getState().events.resources;
      return { app, oldEvents };
    };
    const { app: counting } = await writesOfSave();
    const total = await countWrites(async () => {
      counting.store.dispatch(change);
      await counting.flushed();
    });
    const newEvents = counting.store.getState().events.resources;
    // With a single write there would be no point between two writes at which to stop.
    expect(total).toBeGreaterThan(1);
    // Runs total + 1 times: 4 writes would give stops after 0, 1, 2, 3 and 4, from nothing written
    // to everything written.
    for (let writes = 0; writes <= total; writes += 1) {
      const { app, oldEvents } = await writesOfSave();
      // Must come after the old record is saved and before the change, so that the limit counts
      // the writes of this save alone.
      const kept = stopAfter(writes);
      app.store.dispatch(change);
      await app.flushed();
      // Puts the underlying store back, holding just what got through, so that the restart can
      // read and write without the limit.
      installDevice({ ...simulatedDevice(), keyValue: kept });
      const events = (await restart()).events.resources;
      // When all writes went through, the new events are required; after an earlier stop either
      // list will do, which the next line checks.
      expect(events).toEqual(writes === total ? newEvents : expect.anything());
      expect([oldEvents, newEvents]).toContainEqual(events);
    }
  });
});

test("a record in the earlier builds' single form is read, and written in pieces from then on", async () => {
  const { isLoadingEvents: _running, ...events } = heavy.events;
  const kv = simulatedDevice().keyValue;
  await kv.setItem('persist:events', encodeRecord(events));
  const { users, invitations, offline, profile } = heavy;
  const root = { users, invitations, offline, profile, _persist: { version: 0, rehydrated: true } };
  await kv.setItem('persist:root', encodeRecord(root));
  // Proves the starting point is one huge value, so the bound checked after the edit can hold only
  // if the record was split.
  expect(storedSizes()['persist:events']).toBeGreaterThan(1_000_000);
  const app = await start();
  const state = plain(app.store.getState());
  expect(state.events.resources).toEqual(heavyEvents);
  expect(state.invitations).toEqual(heavy.invitations);
  expect(state.offline).toEqual(heavy.offline);
  app.store.dispatch(mergeEvent({ id: heavyEvents[0].id, title: 'Renamed' }));
  await app.flushed();
  expect(Math.max(...Object.values(storedSizes()))).toBeLessThanOrEqual(PIECE_MAX);
  expect((await restart()).events.resources[0].title).toBe('Renamed');
});

describe('the store refusing a write', () => {
  test('leaves the record stored before whole, gives back the room and is reported', async () => {
    const small = { events: { ...heavy.events, resources: [makeEvent({ id: 'kept' })] } };
    // 65,536 bytes: room for the one-event record, but not for the heavy user's list.
    const room = 64 * 1024;
    installDevice({
      ...createSimulatedDevice(),
      keyValue: createSimulatedKeyValueStore(undefined, 'kv:', {
        ...PHONE_LIMITS,
        quotaBytes: room,
      }),
    });
    await saved(small);
    // Measured once the small record is stored; the refused save must bring usage back to exactly
    // this number, leaving none of its pieces behind.
    const used = (simulatedDevice().keyValue as unknown as { usedBytes(): number }).usedBytes();
    const app = await start();
    app.store.dispatch(mergeEvents(heavyEvents));
    await app.flushed();
    expect((simulatedDevice().keyValue as unknown as { usedBytes(): number }).usedBytes()).toBe(
      used,
    );
    // The whole list is compared, so one refused save gives exactly one report. Its record is the
    // full key, 'persist:events'.
    expect(simulatedDevice().crashReporting.exceptions).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ name: 'StorageRefusal' }),
        extra: { record: 'persist:events' },
      }),
    ]);
    expect((await restart()).events.resources.map((event) => event.id)).toEqual(['kept']);
  });
});
