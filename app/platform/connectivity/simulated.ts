// Simulated twin of native.ts: a connected flag that tests switch.
import { createListeners } from '../listeners';
import type { Connectivity } from './types';

export interface SimulatedConnectivity extends Connectivity {
  /** Changes the flag and tells the listeners when it changed. */
  setConnected(isConnected: boolean | null): void;
  current(): boolean | null;
}

/** A fresh monitor, connected unless told otherwise. */
export function createSimulatedConnectivity(initial: boolean | null = true): SimulatedConnectivity {
  let connected = initial;
  const listeners = createListeners<[isConnected: boolean | null]>();
  return {
    isConnected: async () => connected,
    addChangeListener: listeners.add,
    setConnected: (next) => {
      if (next === connected) return;
      connected = next;
      listeners.emit(next);
    },
    current: () => connected,
  };
}
