export type NetworkRequirement = 'none' | 'any' | 'unmetered' | 'notRoaming' | 'cellular';

/** Settings shared by the periodic wake-up and the one-shot tasks. */
export interface BackgroundTaskSettings {
  /** False: keeps running after the app is closed. */
  stopOnTerminate?: boolean;
  /** Resumes after a device restart. */
  startOnBoot?: boolean;
  /** May run without the app's screens. */
  enableHeadless?: boolean;
  /** Android: run on the exact alarm timer rather than the job scheduler. */
  forceAlarmManager?: boolean;
  requiredNetworkType?: NetworkRequirement;
}

export interface BackgroundFetchSettings extends BackgroundTaskSettings {
  /** Minutes between wake-ups, at least 15. */
  minimumFetchInterval?: number;
}

export interface BackgroundTaskRequest extends BackgroundTaskSettings {
  taskId: string;
  /** Milliseconds after scheduling. */
  delay: number;
  periodic?: boolean;
}

export type BackgroundTaskStatus = 'available' | 'denied' | 'restricted';

/** What a wake-up hands the task run without the app's screens (Android, app closed). */
export interface HeadlessTaskEvent {
  taskId: string;
  /** The platform's time for the task ran out: it must only report itself finished. */
  timeout: boolean;
}

/** Background work: the periodic wake-up and one-shot tasks, all delivered to one callback. */
export interface BackgroundTasks {
  /** The identifier with which the periodic wake-up reaches the callback. */
  readonly periodicTaskId: string;
  /** Installs the callback (given the task id) and the time-out callback, and sets up the wake-up. */
  configure(
    settings: BackgroundFetchSettings,
    onEvent: (taskId: string) => void | Promise<void>,
    onTimeout?: (taskId: string) => void,
  ): Promise<BackgroundTaskStatus>;
  scheduleTask(request: BackgroundTaskRequest): Promise<boolean>;
  /** Starts the periodic wake-up. */
  start(): Promise<BackgroundTaskStatus>;
  /** Stops everything, or the one task with that id. */
  stop(taskId?: string): Promise<boolean>;
  /** Reports the task finished; every callback must end with it. */
  finish(taskId: string): void;
  /**
   * Sets the task that runs a wake-up of a closed app (Android starts the script without
   * screens for it). Registered when the script starts, before anything else is loaded.
   */
  registerHeadlessTask(task: (event: HeadlessTaskEvent) => Promise<void>): void;
}
