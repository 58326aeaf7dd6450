// Native twin of simulated.ts: expo-application, with an id kept in the secure store where the
// platform gives none.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { RandomSource } from '../random/types';
import type { SecureStore } from '../secureStore/types';
import type { DeviceInfo } from './types';

// Not a session token: sign-out leaves it, so the device keeps its id.
const FALLBACK_ID_KEY = 'device_unique_id';

/** Device information; `secureStore` and `random` keep an id where the platform has none. */
export function createNativeDeviceInfo(secureStore: SecureStore, random: RandomSource): DeviceInfo {
  let cached: Promise<string> | null = null;
  const storedId = async () => {
    const stored = await secureStore.getItem(FALLBACK_ID_KEY);
    if (stored) return stored;
    const id = random.uuid();
    await secureStore.setItem(FALLBACK_ID_KEY, id);
    return id;
  };
  const platformId = async () => {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  };
  return {
    getUniqueId: () => {
      cached ??= platformId().then((id) => id || storedId());
      // A failed read is tried again next time.
      cached.catch(() => {
        cached = null;
      });
      return cached;
    },
    // The version followed by the build number.
    getReadableVersion: () =>
      [Application.nativeApplicationVersion, Application.nativeBuildVersion]
        .filter(Boolean)
        .join('.'),
  };
}
