// Native twin of simulated.ts: react-native-restart.
import RNRestart from 'react-native-restart';

import type { AppRestarter } from './types';

export const nativeRestarter: AppRestarter = {
  restartApp: () => RNRestart.restart(),
};
