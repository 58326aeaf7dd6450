/** The connectivity monitor. */
export interface Connectivity {
  /** Whether the device is connected now; null while unknown. */
  isConnected(): Promise<boolean | null>;
  /** Calls back on every change of the connected flag; returns the unsubscribe. */
  addChangeListener(listener: (isConnected: boolean | null) => void): () => void;
}
