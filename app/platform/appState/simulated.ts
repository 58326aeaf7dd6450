// Simulated twin of native.ts: an app state that tests move.
import { createListeners } from '../listeners';
import type { AppStateName, AppStateService } from './types';

export interface SimulatedAppState extends AppStateService {
  /** Moves the app to `state` and tells the listeners when it changed. */
  moveTo(state: AppStateName): void;
}

/** A fresh app state, "active" unless given. */
export function createSimulatedAppState(initial: AppStateName = 'active'): SimulatedAppState {
  let state = initial;
  const listeners = createListeners<[state: AppStateName]>();
  return {
    currentState: () => state,
    addChangeListener: listeners.add,
    moveTo: (next) => {
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
  };
}
