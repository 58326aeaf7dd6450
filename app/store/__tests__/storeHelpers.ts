// Helpers for tests of the whole store.
import type { Persistor } from 'redux-persist';

import { device } from '@/platform';
import type { AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

/** The state without the persistence layer's bookkeeping. */
export function plain(state: RootState): RootState {
  const strip = <T extends object>(value: T) => {
    const { _persist: _ignored, ...rest } = value as T & { _persist?: unknown };
    return rest as T;
  };
  const root = strip(state);
  return { ...root, events: strip(root.events), auth: strip(root.auth) };
}

/** Resolves once `condition` holds for the store's state. */
export function until(store: AppStore, condition: (state: RootState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (condition(store.getState())) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!condition(store.getState())) return;
      unsubscribe();
      resolve();
    });
  });
}

/** A persisted record as the persistence layer stores it: each field as its own JSON text. */
export function encodeRecord(record: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/** A persisted record read back from the key-value store, or null. */
export async function readRecord(key: string): Promise<Record<string, unknown> | null> {
  const text = await device().keyValue.getItem(`persist:${key}`);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Waits until every pending write of the persistor has reached the key-value store. */
export async function flushed(persistor: Persistor): Promise<void> {
  await persistor.flush();
}
