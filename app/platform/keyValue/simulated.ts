// Simulated twin of native.ts: an in-memory map, optionally mirrored to localStorage.
import type { KeyValueStore } from './types';

export interface SimulatedKeyValueStore extends KeyValueStore {
  /** Everything stored, for assertions. */
  dump(): Record<string, string>;
}

/** A key-value store over a plain map; `backing` mirrors it (localStorage in the web preview). */
export function createSimulatedKeyValueStore(
  backing?: Storage,
  prefix = 'kv:',
): SimulatedKeyValueStore {
  const data = new Map<string, string>();
  if (backing) {
    for (let i = 0; i < backing.length; i += 1) {
      const k = backing.key(i);
      if (k?.startsWith(prefix)) data.set(k.slice(prefix.length), backing.getItem(k) ?? '');
    }
  }
  const write = (key: string, value: string) => {
    data.set(key, value);
    backing?.setItem(prefix + key, value);
  };
  const remove = (key: string) => {
    data.delete(key);
    backing?.removeItem(prefix + key);
  };
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => write(key, value),
    removeItem: async (key) => remove(key),
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    multiSet: async (pairs) => pairs.forEach(([k, v]) => write(k, v)),
    getAllKeys: async () => [...data.keys()],
    multiRemove: async (keys) => keys.forEach(remove),
    clear: async () => [...data.keys()].forEach(remove),
    dump: () => Object.fromEntries(data),
  };
}
