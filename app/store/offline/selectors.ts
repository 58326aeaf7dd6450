import type { RootState } from '@/store/types';

import type { OfflineAction } from './types';

/** The queue, oldest first. */
export const offlineActionsSelector = (state: RootState): OfflineAction[] =>
  state.offline.offlineActions;

/** The last connection state stored. */
export const isConnectedSelector = (state: RootState): boolean => state.offline.isConnected;
