// Simulated twin of native.ts: the simulated key-value store under its own prefix.
import { createSimulatedKeyValueStore } from '../keyValue/simulated';
import type { SecureStore } from './types';

export interface SimulatedSecureStore extends SecureStore {
  dump(): Record<string, string>;
}

/** A secure store over a plain map; `backing` mirrors it (localStorage in the web preview). */
export function createSimulatedSecureStore(
  backing?: Storage,
  prefix = 'secure:',
): SimulatedSecureStore {
  const store = createSimulatedKeyValueStore(backing, prefix);
  return {
    getItem: store.getItem,
    setItem: store.setItem,
    deleteItem: store.removeItem,
    dump: store.dump,
  };
}
