// Simulated twin of native.ts: an in-memory map.
import type { SecureStore } from './types';

export interface SimulatedSecureStore extends SecureStore {
  dump(): Record<string, string>;
}

export function createSimulatedSecureStore(): SimulatedSecureStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    deleteItem: async (key) => {
      data.delete(key);
    },
    dump: () => Object.fromEntries(data),
  };
}
