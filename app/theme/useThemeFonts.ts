import { useFonts } from 'expo-font';

import { fontAssets } from './fontAssets';

/**
 * Loads the five font families of the theme under the names that `fonts` gives them.
 * Returns [loaded, error]: text drawn before `loaded` uses the platform's font.
 */
export function useThemeFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontAssets);
}
