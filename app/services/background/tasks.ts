// Work done while the app is in the background: the periodic wake-up schedules two one-shot
// tasks, one replaying the offline queue and one bringing the device calendar's changes in.
import { device } from '@/platform';
import type {
  BackgroundFetchSettings,
  BackgroundTaskRequest,
} from '@/platform/backgroundTasks/types';
import { syncEndDate } from '@/services/calendar';
import { syncLocalEvents } from '@/services/calendar/sync';
import { getSyncLocalCalendar } from '@/services/settings';
import { getFutureEvents } from '@/store/events';
import { whenRestored } from '@/store/store';
import type { StoreApi } from '@/store/types';
import type { Persistor } from 'redux-persist';

import { canReadTokens, replayOfflineActionsWhenFree } from '@/store/offline/replay';
import { report } from '@/services/utils/report';

// iOS runs only task identifiers listed in the app's Info.plist under the service's own prefix.
/** The send-data task: replays the offline queue. */
export const SEND_DATA_TASK_ID = 'com.transistorsoft.kelmio.sendData';
/** The local-events task: syncs the device calendar's events into the app. */
export const SYNC_LOCAL_EVENTS_TASK_ID = 'com.transistorsoft.kelmio.syncLocalEvents';

/** The settings of both one-shot tasks, to which each adds its own `taskId`. */
export const backgroundTaskOptions = {
  stopOnTerminate: false,
  enableHeadless: true,
  delay: 30000,
  forceAlarmManager: true,
} as const satisfies Omit<BackgroundTaskRequest, 'taskId'>;

/**
 * The periodic wake-up: at most every 15 minutes, on any network, kept after exit and reboot.
 * Android runs a wake-up of the closed app only with `enableHeadless` (the library then starts
 * the script without screens for it); without it the wake-ups after exit would do nothing.
 */
export const backgroundFetchSettings: BackgroundFetchSettings = {
  minimumFetchInterval: 15,
  forceAlarmManager: false,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  requiredNetworkType: 'any',
};

const isInBackground = () => device().appState.currentState() === 'background';

async function scheduleOneShotTasks(): Promise<void> {
  const { backgroundTasks } = device();
  // A task that cannot be scheduled is skipped until the next wake-up.
  await Promise.allSettled(
    [SEND_DATA_TASK_ID, SYNC_LOCAL_EVENTS_TASK_ID].map((taskId) =>
      backgroundTasks.scheduleTask({ ...backgroundTaskOptions, taskId }),
    ),
  );
}

async function syncDeviceCalendar(store: StoreApi): Promise<void> {
  // The sync sends what it brings in: with the token store closed it waits for a later run.
  if (!(await getSyncLocalCalendar()) || !(await canReadTokens())) return;
  const events = getFutureEvents(store.getState().events.resources);
  await syncLocalEvents(store.dispatch, events)(new Date().toISOString(), syncEndDate);
}

/**
 * The one callback of the periodic wake-up and both one-shot tasks, told apart by `taskId`.
 * The tasks work only while the app is in the background; whatever happens, the task is
 * reported finished, so the platform never holds the app awake for a task that failed.
 */
export async function onBackgroundFetchEvent(store: StoreApi, taskId: string): Promise<void> {
  const { backgroundTasks, crashReporting } = device();
  try {
    if (taskId === backgroundTasks.periodicTaskId) await scheduleOneShotTasks();
    if (taskId === SEND_DATA_TASK_ID && isInBackground()) {
      await replayOfflineActionsWhenFree(store);
    }
    if (taskId === SYNC_LOCAL_EVENTS_TASK_ID && isInBackground()) {
      await syncDeviceCalendar(store);
    }
  } catch (error) {
    crashReporting.captureException(error);
  } finally {
    backgroundTasks.finish(taskId);
  }
}

/**
 * Installs `onBackgroundFetchEvent` for the wake-up and both tasks. A task whose time ran out
 * only reports itself finished, as the platform demands. The configuration outlives the
 * signed-in screens: wake-ups go on until the next activation stops them.
 */
export function configureBackgroundTasks(store: StoreApi) {
  const { backgroundTasks } = device();
  return backgroundTasks.configure(
    backgroundFetchSettings,
    (taskId) => onBackgroundFetchEvent(store, taskId),
    (taskId) => backgroundTasks.finish(taskId),
  );
}

/**
 * Registers the work of a wake-up of the closed app (Android starts the script without screens,
 * with `stopOnTerminate` false and `enableHeadless`): the same callback as while the app runs,
 * once the stored records are restored. `target` gives the store when the wake-up comes. A
 * task whose time ran out only reports itself finished.
 */
export function registerHeadlessBackgroundTasks(
  target: () => { store: StoreApi; persistor: Persistor },
): void {
  const { backgroundTasks } = device();
  backgroundTasks.registerHeadlessTask(async ({ taskId, timeout }) => {
    if (timeout) {
      backgroundTasks.finish(taskId);
      return;
    }
    const { store, persistor } = target();
    await whenRestored(persistor);
    await onBackgroundFetchEvent(store, taskId);
  });
}

/** Stops the periodic wake-up and both one-shot tasks, one after the other. */
export async function stopBackgroundTasks(): Promise<void> {
  const { backgroundTasks } = device();
  await backgroundTasks.stop();
  await backgroundTasks.stop(SEND_DATA_TASK_ID);
  await backgroundTasks.stop(SYNC_LOCAL_EVENTS_TASK_ID);
}

/** Starts the periodic wake-up; a failure is reported, never thrown. */
export function startBackgroundTasks(): void {
  device().backgroundTasks.start().catch(report);
}
