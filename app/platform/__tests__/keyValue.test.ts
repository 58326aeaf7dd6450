import { device } from '@/platform';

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
});
