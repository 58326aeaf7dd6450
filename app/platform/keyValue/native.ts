// Native twin of simulated.ts: @react-native-async-storage/async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/**
 * The interface takes and gives plain promises of its own types, so the pair calls below convert
 * where the library's types differ.
 */
export const nativeKeyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Each pair is rebuilt as a mutable tuple; a key with no value keeps its null.
  multiGet: async (keys) =>
    (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v] as [string, string | null]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  // Empties the library's whole default store, not just keys known to one caller.
  clear: () => AsyncStorage.clear(),
};
