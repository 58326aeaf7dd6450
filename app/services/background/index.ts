// Background work and the replay of the offline queue.
export {
  SEND_DATA_TASK_ID,
  SYNC_LOCAL_EVENTS_TASK_ID,
  backgroundTaskOptions,
  backgroundFetchSettings,
  onBackgroundFetchEvent,
  configureBackgroundTasks,
  stopBackgroundTasks,
  startBackgroundTasks,
  registerHeadlessBackgroundTasks,
} from './tasks';
export {
  replayOfflineActions,
  tryReplayOfflineActions,
  replayOfflineActionsWhenFree,
  isReplayRunning,
} from '@/store/offline/replay';
