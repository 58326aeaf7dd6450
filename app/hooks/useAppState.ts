import { createContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { device } from '@/platform';
import type { AppStateName } from '@/platform/appState/types';

export type { AppStateName } from '@/platform/appState/types';

function appStateAtStart(): AppStateName {
  try {
    return device().appState.currentState();
  } catch {
    // Loaded before a device is installed (tests install one per test): assume the foreground.
    return 'active';
  }
}

/** The app's foreground state as the root component follows it. */
export const AppStateContext = createContext<AppStateName>(appStateAtStart());

const subscribeToAppState = (onChange: () => void) => device().appState.addChangeListener(onChange);
const currentAppState = () => device().appState.currentState();

/**
 * The app's current state ("active", "background" or "inactive"); the caller renders again on
 * each change. Each caller holds its own subscription.
 */
export function useAppState(): AppStateName {
  return useSyncExternalStore(subscribeToAppState, currentAppState);
}

/**
 * Calls `onState` with the app state when the caller mounts and again with every change,
 * each change seen even when several come before the next render.
 */
export function useAppStateChange(onState: (state: AppStateName) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    latest.current(device().appState.currentState());
    return device().appState.addChangeListener((state) => latest.current(state));
  }, []);
}
