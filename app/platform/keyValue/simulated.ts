// Simulated twin of native.ts: an in-memory map, optionally mirrored to localStorage, with the
// phone's limits: a value too large for one read cannot be read back (Android's cursor window),
// and the store as a whole refuses writes past its size (Android's database, the browser's quota).
import type { KeyValueStore } from './types';
import { utf8Length } from './utf8';

export interface KeyValueLimits {
  /** Largest value (UTF-8 bytes) that a read can give back. */
  readableValueBytes: number;
  /** Room of the whole store (UTF-8 bytes of keys and values). */
  quotaBytes: number;
}

/** Android's defaults: a 2 MB cursor window and a 6 MB database. */
export const PHONE_LIMITS: KeyValueLimits = {
  readableValueBytes: 2 * 1024 * 1024,
  quotaBytes: 6 * 1024 * 1024,
};

export interface SimulatedKeyValueStore extends KeyValueStore {
  /** Everything stored, for assertions. */
  dump(): Record<string, string>;
  /** Bytes in use, as counted against the quota. */
  usedBytes(): number;
  /**
   * Makes every later call take this long (ms; a function is asked once per call), as a loaded
   * phone's storage does: the call is carried out when its time is up. 0 (the default): at once.
   */
  setLatency(ms: number | (() => number)): void;
}

const entrySize = (key: string, value: string) => utf8Length(key) + utf8Length(value);

/** A key-value store over a plain map; `backing` mirrors it (localStorage in the web preview). */
export function createSimulatedKeyValueStore(
  backing?: Storage,
  prefix = 'kv:',
  limits: KeyValueLimits = PHONE_LIMITS,
): SimulatedKeyValueStore {
  const data = new Map<string, string>();
  let used = 0;
  if (backing) {
    for (let i = 0; i < backing.length; i += 1) {
      const k = backing.key(i);
      if (k?.startsWith(prefix)) data.set(k.slice(prefix.length), backing.getItem(k) ?? '');
    }
  }
  data.forEach((value, key) => (used += entrySize(key, value)));

  const sizeOf = (key: string) => {
    const value = data.get(key);
    return value === undefined ? 0 : entrySize(key, value);
  };
  const remove = (key: string) => {
    used -= sizeOf(key);
    data.delete(key);
    backing?.removeItem(prefix + key);
  };
  // All of the pairs or none, as one transaction of the phone's database.
  const write = (pairs: readonly (readonly [string, string])[]) => {
    const last = new Map(pairs);
    let next = used;
    last.forEach((value, key) => (next += entrySize(key, value) - sizeOf(key)));
    if (next > limits.quotaBytes) {
      throw new Error('database or disk is full: the key-value store has no room for this write');
    }
    const before = new Map([...last.keys()].map((key) => [key, data.get(key)]));
    try {
      last.forEach((value, key) => backing?.setItem(prefix + key, value));
    } catch (error) {
      // The browser's storage refused (its quota): put back what this write had changed.
      before.forEach((value, key) => {
        if (value === undefined) backing?.removeItem(prefix + key);
        else backing?.setItem(prefix + key, value);
      });
      throw error;
    }
    last.forEach((value, key) => data.set(key, value));
    used = next;
  };
  const read = (key: string) => {
    const value = data.get(key);
    if (value !== undefined && utf8Length(value) > limits.readableValueBytes) {
      throw new Error(`Row too big to fit into CursorWindow (key "${key}")`);
    }
    return value ?? null;
  };
  let latency: () => number = () => 0;
  const later = async <T>(job: () => T): Promise<T> => {
    const ms = latency();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    return job();
  };
  return {
    getItem: (key) => later(() => read(key)),
    setItem: (key, value) => later(() => write([[key, value]])),
    removeItem: (key) => later(() => remove(key)),
    multiGet: (keys) => later(() => keys.map((k) => [k, read(k)] as [string, string | null])),
    multiSet: (pairs) => later(() => write(pairs)),
    getAllKeys: () => later(() => [...data.keys()]),
    multiRemove: (keys) => later(() => keys.forEach(remove)),
    clear: () => later(() => [...data.keys()].forEach(remove)),
    dump: () => Object.fromEntries(data),
    usedBytes: () => used,
    setLatency: (ms) => {
      latency = typeof ms === 'function' ? ms : () => ms;
    },
  };
}
