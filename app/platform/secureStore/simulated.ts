// Simulated twin of native.ts: the simulated key-value store under its own prefix, with the
// closed store of a locked phone.
import { createSimulatedKeyValueStore } from '../keyValue/simulated';
import { SecureStoreLockedError, type SecureStore } from './types';

export interface SimulatedSecureStore extends SecureStore {
  dump(): Record<string, string>;
  /** While true every call rejects as the library does on a locked phone (items stay). */
  locked: boolean;
  /** The keys of every `keepReadableWhileLocked` call, in order. */
  keptReadable: string[][];
}

/** A secure store over a plain map; `backing` mirrors it (localStorage in the web preview). */
export function createSimulatedSecureStore(
  backing?: Storage,
  prefix = 'secure:',
): SimulatedSecureStore {
  const store = createSimulatedKeyValueStore(backing, prefix);
  const open = async () => {
    if (secure.locked) throw new SecureStoreLockedError();
  };
  const secure: SimulatedSecureStore = {
    locked: false,
    keptReadable: [],
    getItem: async (key) => {
      await open();
      return store.getItem(key);
    },
    setItem: async (key, value) => {
      await open();
      return store.setItem(key, value);
    },
    deleteItem: async (key) => {
      await open();
      return store.removeItem(key);
    },
    keepReadableWhileLocked: async (keys) => {
      secure.keptReadable.push([...keys]);
    },
    dump: store.dump,
  };
  return secure;
}
