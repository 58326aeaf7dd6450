// Simulated twin of native.ts: records the configuration and the schedule; a test fires wake-ups.
import type {
  HeadlessTaskEvent,
  BackgroundFetchSettings,
  BackgroundTaskRequest,
  BackgroundTasks,
  BackgroundTaskStatus,
} from './types';

export interface SimulatedBackgroundTasks extends BackgroundTasks {
  settings: BackgroundFetchSettings | null;
  /** Whether the periodic wake-up runs. */
  isStarted: boolean;
  /** Arguments of every `stop` call, as passed (undefined: stop all). */
  stopCalls: (string | undefined)[];
  /** Ids passed to `finish`, oldest first. */
  finished: string[];
  /** The one-shot tasks waiting, by id. */
  scheduled(): BackgroundTaskRequest[];
  status: BackgroundTaskStatus;
  /** The platform wakes the app; resolves when the callback has. */
  firePeriodic(): Promise<void>;
  /** A scheduled task fires (and leaves the schedule unless periodic). */
  fireTask(taskId: string): Promise<void>;
  /** The platform's time limit for a task runs out. */
  fireTimeout(taskId: string): void;
  /** Whether a task for wake-ups of the closed app is registered. */
  hasHeadlessTask(): boolean;
  /** The closed app is woken for `taskId` (a scheduled one leaves the schedule); resolves with the task. */
  fireHeadless(taskId: string, timeout?: boolean): Promise<void>;
}

/** The periodic wake-up's identifier, the same that the native service uses. */
export const PERIODIC_TASK_ID = 'react-native-background-fetch';

/** A fresh, unconfigured background-task service. */
export function createSimulatedBackgroundTasks(): SimulatedBackgroundTasks {
  const schedule = new Map<string, BackgroundTaskRequest>();
  let onEvent: ((taskId: string) => void | Promise<void>) | null = null;
  let onTimeout: ((taskId: string) => void) | undefined;
  let headless: ((event: HeadlessTaskEvent) => Promise<void>) | null = null;
  const callback = () => {
    if (!onEvent) throw new Error('Background tasks are not configured');
    return onEvent;
  };
  const tasks: SimulatedBackgroundTasks = {
    periodicTaskId: PERIODIC_TASK_ID,
    settings: null,
    isStarted: false,
    stopCalls: [],
    finished: [],
    status: 'available',
    configure: async (settings, event, timeout) => {
      tasks.settings = { ...settings };
      onEvent = event;
      onTimeout = timeout;
      // Configuring starts the wake-up, as the native service does.
      tasks.isStarted = tasks.status === 'available';
      return tasks.status;
    },
    scheduleTask: async (request) => {
      schedule.set(request.taskId, { ...request });
      return true;
    },
    start: async () => {
      tasks.isStarted = tasks.status === 'available';
      return tasks.status;
    },
    stop: async (taskId) => {
      tasks.stopCalls.push(taskId);
      if (taskId === undefined) {
        tasks.isStarted = false;
        schedule.clear();
      } else if (taskId === PERIODIC_TASK_ID) {
        tasks.isStarted = false;
      } else {
        schedule.delete(taskId);
      }
      return true;
    },
    finish: (taskId) => {
      tasks.finished.push(taskId);
    },
    scheduled: () => [...schedule.values()].map((t) => ({ ...t })),
    firePeriodic: async () => {
      await callback()(PERIODIC_TASK_ID);
    },
    fireTask: async (taskId) => {
      const task = schedule.get(taskId);
      if (!task) throw new Error(`No task "${taskId}" is scheduled`);
      if (!task.periodic) schedule.delete(taskId);
      await callback()(taskId);
    },
    fireTimeout: (taskId) => {
      onTimeout?.(taskId);
    },
    registerHeadlessTask: (task) => {
      headless = task;
    },
    hasHeadlessTask: () => headless !== null,
    fireHeadless: async (taskId, timeout = false) => {
      // Without a registered task the platform logs "No task registered" and does nothing.
      if (!headless) throw new Error('No headless task is registered');
      const task = schedule.get(taskId);
      if (task && !task.periodic && !timeout) schedule.delete(taskId);
      await headless({ taskId, timeout });
    },
  };
  return tasks;
}
