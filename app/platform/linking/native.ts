// Native twin of simulated.ts: React Native's URL opener.
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const nativeLinking: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
