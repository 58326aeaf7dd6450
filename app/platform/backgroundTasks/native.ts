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

/**
 * iOS rejects configure and start while background refresh is off, with the status as the
 * message ("0" restricted, "1" denied): that is an answer, not a failure.
 */
async function statusOf(call: () => Promise<BackgroundFetchStatus>): Promise<BackgroundTaskStatus> {
  try {
    return toStatus(await call());
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message === String(BackgroundFetch.STATUS_RESTRICTED)) return 'restricted';
    if (message === String(BackgroundFetch.STATUS_DENIED)) return 'denied';
    throw error;
  }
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
  configure: (settings, onEvent, onTimeout) =>
    statusOf(() =>
      BackgroundFetch.configure(
        toNative(settings),
        (taskId) => void onEvent(taskId),
        (taskId) => onTimeout?.(taskId),
      ),
    ),
  scheduleTask: (request) => BackgroundFetch.scheduleTask(toNative(request)),
  start: () => statusOf(() => BackgroundFetch.start()),
  stop: (taskId) => BackgroundFetch.stop(taskId),
  finish: (taskId) => BackgroundFetch.finish(taskId),
  // The library names it "BackgroundFetch" in the app registry; its event is { taskId, timeout }.
  registerHeadlessTask: (task) =>
    BackgroundFetch.registerHeadlessTask(({ taskId, timeout }) => task({ taskId, timeout })),
};
