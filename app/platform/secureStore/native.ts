// Native twin of simulated.ts: expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SecureStoreLockedError, type SecureStore } from './types';

// iOS: the default class ("when unlocked") cannot be read by a background task on a locked
// phone. The library matches items whatever their class, so reads find older items too; the
// class is fixed when an item is created, so older items are moved by deleting and writing.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

// Written once the older items were moved; itself created in the new class.
const MOVED_KEY = 'keychain_class';
const MOVED = 'after_first_unlock';

// The library's keychain failure (code "ERR_KEY_CHAIN") names errSecInteractionNotAllowed so.
const LOCKED_REASON = 'User interaction is not allowed';

/** The library's failure, with a closed keychain told apart as "try later". */
export function toSecureStoreError(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'ERR_KEY_CHAIN' && typeof message === 'string' && message.includes(LOCKED_REASON)) {
    return new SecureStoreLockedError(message);
  }
  return error;
}

async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toSecureStoreError(error);
  }
}

const get = (key: string) => call(() => ExpoSecureStore.getItemAsync(key, OPTIONS));
const set = (key: string, value: string) =>
  call(() => ExpoSecureStore.setItemAsync(key, value, OPTIONS));
const remove = (key: string) => call(() => ExpoSecureStore.deleteItemAsync(key, OPTIONS));

async function moveItems(keys: readonly string[]): Promise<void> {
  if (Platform.OS !== 'ios' || (await get(MOVED_KEY)) === MOVED) return;
  // Read all first: a closed keychain stops the move before anything was deleted.
  const values = await Promise.all(keys.map(async (key) => [key, await get(key)] as const));
  for (const [key, value] of values) {
    if (value === null) continue;
    await remove(key);
    // The value is held here only: a failed write is tried once more before giving up.
    await set(key, value).catch(() => set(key, value));
  }
  await set(MOVED_KEY, MOVED);
}

/** The adapter; every call waits for a move that runs, so nobody reads an item mid-move. */
export function createNativeSecureStore(): SecureStore {
  let moving: Promise<void> = Promise.resolve();
  const afterMove = <T>(operation: () => Promise<T>) =>
    moving.then(operation, operation) as Promise<T>;
  return {
    getItem: (key) => afterMove(() => get(key)),
    setItem: (key, value) => afterMove(() => set(key, value)),
    deleteItem: (key) => afterMove(() => remove(key)),
    keepReadableWhileLocked: (keys) => {
      const run = afterMove(() => moveItems(keys));
      moving = run.catch(() => undefined);
      return run;
    },
  };
}

export const nativeSecureStore: SecureStore = createNativeSecureStore();
