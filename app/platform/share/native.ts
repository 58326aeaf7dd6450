// Native twin of simulated.ts: React Native's share sheet.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const nativeShare: ShareSheet = {
  share: async ({ message, title }) => {
    const { action } = await Share.share({ message, title }, { dialogTitle: title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
