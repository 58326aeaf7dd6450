// What the signed-in stack runs beside its screens: the connectivity watcher, the background-task
// set-up and the app-state step with its activation cycle.
import { useEffect, useRef } from 'react';

import { useAppStateChange } from '@/hooks/useAppState';
import { device } from '@/platform';
import {
  configureBackgroundTasks,
  stopBackgroundTasks,
  tryReplayOfflineActions,
} from '@/services/background';
import { setConnectionState } from '@/store/offline';
import type { StoreApi } from '@/store/types';
import { report } from '@/services/utils/report';

import { onAppStateStep, type ActivationContext } from './activation';

/** Stores every change of the connection and replays the queue when connected. */
export function useConnectivityWatcher(store: StoreApi): void {
  useEffect(() => {
    const step = (isConnected: boolean | null) => {
      store.dispatch(setConnectionState(isConnected === true));
      tryReplayOfflineActions(store).catch(report);
    };
    let hasChanged = false;
    const unsubscribe = device().connectivity.addChangeListener((isConnected) => {
      hasChanged = true;
      step(isConnected);
    });
    device()
      .connectivity.isConnected()
      // A change that came while the flag at mount was read is newer: it stands.
      .then((isConnected) => hasChanged || step(isConnected))
      .catch(report);
    return unsubscribe;
  }, [store]);
}

/**
 * Configures the background-task service once per mount. It is deliberately not undone on
 * unmount: the wake-ups go on after a sign-out until the next activation stops them.
 */
export function useBackgroundSetup(store: StoreApi): void {
  useEffect(() => {
    configureBackgroundTasks(store)
      .then(() => stopBackgroundTasks())
      .catch(report);
  }, [store]);
}

/** Runs the app-state step at mount and on every change of the app state. */
export function useActivationCycle(context: ActivationContext): void {
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  useAppStateChange((state) => onAppStateStep(state, latest.current));
}
