// Native twin of simulated.ts: @react-native-community/netinfo.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const nativeConnectivity: Connectivity = {
  isConnected: async () => (await NetInfo.fetch()).isConnected,
  addChangeListener: (listener) => {
    // NetInfo reports the current state on subscribing and on every network change; pass only changes of the flag.
    let last: boolean | null | undefined;
    return NetInfo.addEventListener(({ isConnected }) => {
      const isFirst = last === undefined;
      const changed = isConnected !== last;
      last = isConnected;
      if (!isFirst && changed) listener(isConnected);
    });
  },
};
