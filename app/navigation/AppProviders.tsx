import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateContext, useAppState, useAppStateChange } from '@/hooks/useAppState';
import { findCurrentLanguage, LocalizationContext, useLocalization } from '@/localization';
import { device } from '@/platform';
import type { AppStateName } from '@/platform/appState/types';
import { stepAppReviewCounter, stepCounter, storageKeys } from '@/services/settings';
import type { AppStore } from '@/store/store';
import { report } from '@/services/utils/report';

import { RootNavigator } from './RootNavigator';

// Draw at once, without waiting for the provider to measure the window (the web preview).
const metricsAtStart = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The usage counters that the root keeps: openings, and the review prompt's cycle. */
function countAppState(state: AppStateName): void {
  if (state === 'active') stepCounter(storageKeys.openedApp).catch(report);
  else if (state === 'background') stepAppReviewCounter().catch(report);
}

export interface AppProvidersProps {
  store: AppStore;
  persistor: Persistor;
  /** What shows once the saved state is restored; the root navigator unless given. */
  children?: ReactNode;
}

/**
 * The app's screen tree around the root navigator, from outside in: the store, the gate that
 * holds everything back until the saved state is restored, the localization (which follows
 * the device's locale), the app state and the pop-up menu layer.
 */
export function AppProviders({ store, persistor, children }: AppProvidersProps) {
  // Both from the first draw on, while the gate still holds the screens back.
  const { localizationValue, setLocale, isReady } = useLocalization();
  const appState = useAppState();
  // At mount the review counter steps and the device's language is followed, before the
  // app-state rule sees the first state.
  useEffect(() => {
    stepAppReviewCounter().catch(report);
    return device().locale.addChangeListener(() => setLocale(findCurrentLanguage().languageTag));
  }, [setLocale]);
  useAppStateChange(countAppState);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metricsAtStart}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <LocalizationContext.Provider value={localizationValue}>
              <AppStateContext.Provider value={appState}>
                {/* Until the device's language has been fetched, the launch screen stays up. */}
                {isReady ? <MenuProvider>{children ?? <RootNavigator />}</MenuProvider> : null}
              </AppStateContext.Provider>
            </LocalizationContext.Provider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
