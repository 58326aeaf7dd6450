// Native twin of simulated.ts: expo-splash-screen.
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const nativeLaunchScreen: LaunchScreen = {
  // Awaited rather than returned, so the library's boolean result is dropped and the promise
  // carries nothing.
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};
