// Starting and restarting the app's store over the simulated key-value store.
import { device, installDevice } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { createAppStore, whenRestored } from '@/store/store';
import type { RootState } from '@/store/types';

import { simulatedDevice } from '../../../../test/device';
import { flushed, plain } from '../../__tests__/storeHelpers';

/** A store restored from the key-value store (optionally starting from `preloadedState`). */
export async function start(preloadedState?: Partial<RootState>) {
  const { store, persistor } = createAppStore({ preloadedState });
  await whenRestored(persistor);
  return { store, persistor, flushed: () => flushed(persistor) };
}

/** What a fresh start of the app restores, without the persistence bookkeeping. */
export async function restart(): Promise<RootState> {
  const app = await start();
  // Restoration is followed by a save of what was restored: let it end with the test.
  await app.flushed();
  return plain(app.store.getState());
}

/** Every stored value's size in UTF-16 units, by key. */
export function storedSizes(): Record<string, number> {
  const dump = simulatedDevice().keyValue.dump();
  return Object.fromEntries(Object.entries(dump).map(([key, value]) => [key, value.length]));
}

/**
 * Swaps the device's key-value store for one that stops (as the process would) after `writes`
 * writes: later writes fail and change nothing. Gives the store underneath back.
 */
export function stopAfter(writes: number): KeyValueStore {
  const real = device().keyValue;
  let left = writes;
  const counted =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (left <= 0) throw new Error('stopped');
      left -= 1;
      await write(...args);
    };
  installDevice({
    ...simulatedDevice(),
    keyValue: {
      ...real,
      setItem: counted(real.setItem),
      multiSet: counted(real.multiSet),
      removeItem: counted(real.removeItem),
      multiRemove: counted(real.multiRemove),
      clear: counted(real.clear),
    },
  });
  return real;
}

/** Counts the writes that `action` makes to the device's key-value store. */
export async function countWrites(action: () => Promise<void>): Promise<number> {
  const real = device().keyValue;
  let count = 0;
  const counted =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    (...args: A) => {
      count += 1;
      return write(...args);
    };
  installDevice({
    ...simulatedDevice(),
    keyValue: {
      ...real,
      setItem: counted(real.setItem),
      multiSet: counted(real.multiSet),
      multiRemove: counted(real.multiRemove),
      removeItem: counted(real.removeItem),
    },
  });
  await action();
  installDevice({ ...simulatedDevice(), keyValue: real });
  return count;
}
