// Simulated twin of native.ts: an app state that tests move.
import type { AppStateName, AppStateService } from './types';

export interface SimulatedAppState extends AppStateService {
  /** Moves the app to `state` and tells the listeners when it changed. */
  moveTo(state: AppStateName): void;
}

/** A fresh app state, "active" unless given. */
export function createSimulatedAppState(initial: AppStateName = 'active'): SimulatedAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    currentState: () => state,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo: (next) => {
      if (next === state) return;
      state = next;
      [...listeners].forEach((l) => l(next));
    },
  };
}
