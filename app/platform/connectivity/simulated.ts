// Simulated twin of native.ts: a connected flag that tests switch.
import type { Connectivity } from './types';

export interface SimulatedConnectivity extends Connectivity {
  /** Changes the flag and tells the listeners when it changed. */
  setConnected(isConnected: boolean | null): void;
  current(): boolean | null;
}

/** A fresh monitor, connected unless told otherwise. */
export function createSimulatedConnectivity(initial: boolean | null = true): SimulatedConnectivity {
  let connected = initial;
  const listeners = new Set<(isConnected: boolean | null) => void>();
  return {
    isConnected: async () => connected,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setConnected: (next) => {
      if (next === connected) return;
      connected = next;
      [...listeners].forEach((l) => l(next));
    },
    current: () => connected,
  };
}
