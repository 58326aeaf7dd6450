// Simulated twin of native.ts: an in-memory map, optionally mirrored to localStorage.
import type { SecureStore } from './types';

export interface SimulatedSecureStore extends SecureStore {
  dump(): Record<string, string>;
}

/** A secure store over a plain map; `backing` mirrors it (localStorage in the web preview). */
export function createSimulatedSecureStore(
  backing?: Storage,
  prefix = 'secure:',
): SimulatedSecureStore {
  const data = new Map<string, string>();
  if (backing) {
    for (let i = 0; i < backing.length; i += 1) {
      const k = backing.key(i);
      if (k?.startsWith(prefix)) data.set(k.slice(prefix.length), backing.getItem(k) ?? '');
    }
  }
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
      backing?.setItem(prefix + key, value);
    },
    deleteItem: async (key) => {
      data.delete(key);
      backing?.removeItem(prefix + key);
    },
    dump: () => Object.fromEntries(data),
  };
}
