// Native twin of simulated.ts: the app-icon badge through expo-notifications.
import * as Notifications from 'expo-notifications';

import type { BadgeCounter } from './types';

export const nativeBadge: BadgeCounter = {
  getCount: () => Notifications.getBadgeCountAsync(),
  setCount: async (count) => {
    await Notifications.setBadgeCountAsync(Math.max(0, Math.trunc(count)));
  },
};
