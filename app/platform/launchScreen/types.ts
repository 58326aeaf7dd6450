/** The native launch screen shown while the app starts. */
export interface LaunchScreen {
  /** Keeps the launch screen up until `hide`. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
