import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';

import { unauthorizedMiddleware } from './middleware';
import { createPersistedRootReducer } from './rootReducer';
import { sessionMiddleware } from './sessionMiddleware';
import type { RootState } from './types';

export interface AppStoreOptions {
  /** State to start from (before restoration, when persisting). */
  preloadedState?: Partial<RootState>;
  /**
   * Restore the saved records and write every change back (the app's store). Without it the
   * persistor is created idle: nothing is read or written, but `purge` still works.
   */
  persist?: boolean;
}

function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: createPersistedRootReducer(),
    preloadedState,
    // Thunks run bound to their session first; what remains of the default middleware is
    // the thunk support; then the sign-out.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
        .prepend(sessionMiddleware)
        .concat(unauthorizedMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** A store with its persistence controller. Restoration starts at once when persisting. */
export function createAppStore({ preloadedState, persist = true }: AppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = makeStore(preloadedState);
  const persistor = persistStore(store, { manualPersist: !persist } as Parameters<
    typeof persistStore
  >[1]);
  return { store, persistor };
}

/** Resolves once the persistor has restored every record. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}
