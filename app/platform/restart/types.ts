/** Restarts the app's script from its entry. */
export interface AppRestarter {
  restartApp(): void;
}
