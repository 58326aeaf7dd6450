/** "inactive" stands for every transitional state, on which nothing acts. */
export type AppStateName = 'active' | 'background' | 'inactive';

/** The app's foreground state. */
export interface AppStateService {
  currentState(): AppStateName;
  /** Calls back on every change; returns the unsubscribe. */
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}
