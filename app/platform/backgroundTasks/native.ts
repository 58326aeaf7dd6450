// Native twin of simulated.ts: react-native-background-fetch.
import BackgroundFetch, {
  type BackgroundFetchStatus,
  type NetworkType,
} from 'react-native-background-fetch';

import type {
  BackgroundTasks,
  BackgroundTaskSettings,
  BackgroundTaskStatus,
  NetworkRequirement,
} from './types';

const NETWORK: Record<NetworkRequirement, () => NetworkType> = {
  none: () => BackgroundFetch.NETWORK_TYPE_NONE,
  any: () => BackgroundFetch.NETWORK_TYPE_ANY,
  unmetered: () => BackgroundFetch.NETWORK_TYPE_UNMETERED,
  notRoaming: () => BackgroundFetch.NETWORK_TYPE_NOT_ROAMING,
  cellular: () => BackgroundFetch.NETWORK_TYPE_CELLULAR,
};

function toStatus(status: BackgroundFetchStatus): BackgroundTaskStatus {
  if (status === BackgroundFetch.STATUS_AVAILABLE) return 'available';
  return status === BackgroundFetch.STATUS_DENIED ? 'denied' : 'restricted';
}

function toNative<T extends BackgroundTaskSettings>({ requiredNetworkType, ...rest }: T) {
  return {
    ...rest,
    ...(requiredNetworkType ? { requiredNetworkType: NETWORK[requiredNetworkType]() } : {}),
  };
}

export const nativeBackgroundTasks: BackgroundTasks = {
  // The service's own identifier of the periodic wake-up.
  periodicTaskId: 'react-native-background-fetch',
  configure: async (settings, onEvent, onTimeout) =>
    toStatus(
      await BackgroundFetch.configure(
        toNative(settings),
        (taskId) => void onEvent(taskId),
        (taskId) => onTimeout?.(taskId),
      ),
    ),
  scheduleTask: (request) => BackgroundFetch.scheduleTask(toNative(request)),
  start: async () => toStatus(await BackgroundFetch.start()),
  stop: (taskId) => BackgroundFetch.stop(taskId),
  finish: (taskId) => BackgroundFetch.finish(taskId),
};
