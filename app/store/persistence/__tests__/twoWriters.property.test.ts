// Two writers saving the same record at once (a second preview tab, any second script
// context), their calls to the key-value store interleaved in any order: once both are done,
// the stored record is one of theirs, whole.
import * as fc from 'fast-check';

import { createSimulatedKeyValueStore } from '@/platform/keyValue/simulated';
import type { KeyValueStore } from '@/platform/keyValue/types';

import { makeEvent } from '../../../../test/factories';
import { readRecord, saveRecord } from '../recordStore';

const KEY = 'persist:events';
const pool = Array.from({ length: 500 }, (_, i) =>
  makeEvent({ id: `e${i}`, title: `Event ${i}`, description: 'x'.repeat(i % 7 === 0 ? 900 : 80) }),
);

/** Records of 0 to 500 events from the shared pool, so writers share many pieces. */
const record = fc
  .record({ from: fc.nat({ max: 499 }), count: fc.nat({ max: 500 }), title: fc.boolean() })
  .map(({ from, count, title }) => ({
    isLoading: false,
    resources: pool
      .slice(from, from + count)
      .map((event, i) => (title && i % 50 === 0 ? { ...event, title: 'Edited' } : event)),
  }));

const texts = (value: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(value).map(([name, field]) => [name, JSON.stringify(field)]));

/** Every call waits for the scheduler and is carried out when it lets it through. */
function scheduled(kv: KeyValueStore, s: fc.Scheduler): KeyValueStore {
  const wrap =
    <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) =>
    (...args: A) =>
      s.schedule(Promise.resolve(name)).then(() => call(...args));
  return {
    getItem: wrap('getItem', kv.getItem),
    setItem: wrap('setItem', kv.setItem),
    removeItem: wrap('removeItem', kv.removeItem),
    multiGet: wrap('multiGet', kv.multiGet),
    multiSet: wrap('multiSet', kv.multiSet),
    getAllKeys: wrap('getAllKeys', kv.getAllKeys),
    multiRemove: wrap('multiRemove', kv.multiRemove),
    clear: wrap('clear', kv.clear),
  };
}

test('any interleaving of two writers leaves one of their records whole', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.option(record, { nil: undefined }),
      record,
      record,
      fc.scheduler(),
      async (before, first, second, s) => {
        const kv = createSimulatedKeyValueStore();
        if (before) await saveRecord(kv, KEY, before);
        const shared = scheduled(kv, s);
        const saves = Promise.all([
          saveRecord(shared, KEY, first),
          saveRecord(shared, KEY, second),
        ]);
        await s.waitFor(saves);
        const read = await readRecord(kv, KEY);
        expect(read?.damaged).toEqual([]);
        expect([texts(first), texts(second)]).toContainEqual(read?.texts);
      },
    ),
    { numRuns: 300 },
  );
}, 120_000);

test('a cleanup that cannot read the index removes nothing, and the save stands', async () => {
  const kv = createSimulatedKeyValueStore();
  const [first, second] = [pool.slice(0, 300), pool.slice(200, 500)];
  await saveRecord(kv, KEY, { resources: first });
  const before = Object.keys(kv.dump());
  const read = kv.getItem;
  let reads = 0;
  // The index write goes through; every later read of it fails.
  kv.getItem = async (key) => {
    reads += 1;
    throw new Error(`I/O error reading "${key}"`);
  };
  await saveRecord(kv, KEY, { resources: second });
  expect(reads).toBeGreaterThan(0);
  kv.getItem = read;
  expect(Object.keys(kv.dump())).toEqual(expect.arrayContaining(before));
  const restored = await readRecord(kv, KEY);
  expect(restored).toMatchObject({ damaged: [], texts: { resources: JSON.stringify(second) } });
});
