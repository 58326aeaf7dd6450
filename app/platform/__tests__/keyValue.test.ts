/*
 * Exercises the simulated key-value store on its ordinary calls, on its phone-like size limits and
 * over a browser storage that refuses writes. The refused batches look at the contents afterwards,
 * because a batch must be applied whole or not at all.
 */
import { device } from '@/platform';
import { createSimulatedKeyValueStore, PHONE_LIMITS } from '@/platform/keyValue/simulated';

describe('simulated key-value store', () => {
  test('multi-write, multi-read, remove and clear', async () => {
    const kv = device().keyValue;
    await kv.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(await kv.multiGet(['a', 'b', 'c'])).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', null],
    ]);
    await kv.multiRemove(['a']);
    expect(await kv.getAllKeys()).toEqual(['b']);
    await kv.clear();
    expect(await kv.getAllKeys()).toEqual([]);
  });

  test.each([
    ['one read', (kv: ReturnType<typeof createSimulatedKeyValueStore>) => kv.getItem('big')],
    [
      'a multi-read',
      (kv: ReturnType<typeof createSimulatedKeyValueStore>) => kv.multiGet(['a', 'big']),
    ],
  ])(
    "a value over the phone's 2 MB cursor window is written but %s of it fails",
    async (_name, read) => {
      const kv = createSimulatedKeyValueStore();
      // 700,001 three-byte characters: 2.1 MB in UTF-8, though only 0.7 M units long.
      await kv.setItem('big', '€'.repeat(700_001));
      await kv.setItem('a', 'x');
      // The size shows only on reading: a multi-read that includes the big key fails as a whole,
      // although 'a' can still be read alone.
      await expect(read(kv)).rejects.toThrow('Row too big to fit into CursorWindow');
      expect(await kv.getItem('a')).toBe('x');
    },
  );

  test('a write past the quota is refused whole and changes nothing', async () => {
    const kv = createSimulatedKeyValueStore(undefined, 'kv:', { ...PHONE_LIMITS, quotaBytes: 100 });
    await kv.setItem('a', 'x'.repeat(40));
    // The batch would need 2 bytes for 'a' and 100 for 'b', 102 in all against a quota of 100.
    await expect(
      kv.multiSet([
        ['a', 'y'],
        ['b', 'z'.repeat(99)],
      ]),
    ).rejects.toThrow('database or disk is full');
    expect(kv.dump()).toEqual({ a: 'x'.repeat(40) });
    // One byte of key and 40 of value; the 'kv:' prefix is not counted.
    expect(kv.usedBytes()).toBe(41);
    // Replacing a value frees the old one: 1 + 99 makes exactly 100, which the quota still admits.
    await kv.setItem('a', 'x'.repeat(99));
    expect(kv.usedBytes()).toBe(100);
  });

  test("the browser's storage refusing a write (its quota) leaves it and the store as they were", async () => {
    const backing = new Map<string, string>();
    const storage = {
      get length() {
        return backing.size;
      },
      key: (i: number) => [...backing.keys()][i] ?? null,
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => {
        const used = [...backing.entries()].reduce(
          (n, [key, value]) => n + key.length + value.length,
          0,
        );
        // The old value under this key is given back first. With 'kv:a' holding '1', 5 units are
        // used, so 60 more for 'b' gives 65 and the write throws.
        if (used - (backing.get(k)?.length ?? 0) + v.length > 50) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        backing.set(k, v);
      },
      removeItem: (k: string) => void backing.delete(k),
      clear: () => backing.clear(),
    } as Storage;
    const kv = createSimulatedKeyValueStore(storage);
    await kv.setItem('a', '1');
    await expect(
      kv.multiSet([
        ['a', '2'],
        ['b', 'x'.repeat(60)],
      ]),
    ).rejects.toThrow('quota');
    // The overwrite of 'a' would fit by itself, so finding '1' here shows that no half of the
    // batch stayed.
    expect(kv.dump()).toEqual({ a: '1' });
    expect(Object.fromEntries(backing)).toEqual({ 'kv:a': '1' });
    // A later start reads what the browser kept.
    expect(createSimulatedKeyValueStore(storage).dump()).toEqual({ a: '1' });
  });
});
