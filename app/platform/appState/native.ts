// Native twin of simulated.ts: React Native's AppState.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateName, AppStateService } from './types';

/**
 * React Native also has states such as "unknown" and "extension"; they fold into "inactive", so
 * listeners may get "inactive" twice in a row.
 */
const toName = (state: AppStateStatus): AppStateName =>
  state === 'active' || state === 'background' ? state : 'inactive';

export const nativeAppState: AppStateService = {
  currentState: () => toName(AppState.currentState),
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(toName(state)));
    // Callers get a plain function and never hold React Native's subscription object.
    return () => subscription.remove();
  },
};
