import { createAppStore } from './store';

// The app's one store, created when this module is first loaded; restoration starts at once.
// Tests make their own with createAppStore().
const app = createAppStore();

/** The app's store: screens reach it through the provider; push and background work directly. */
export const store = app.store;

/** The app's persistence controller: the start-up gate waits for it; account deletion purges. */
export const persistor = app.persistor;

export { createAppStore, whenRestored, type AppStore, type AppStoreOptions } from './store';
export { createRootReducer, createPersistedRootReducer, type AppReducer } from './rootReducer';
export { persistConfig, addAssistantResourcesMigration } from './persist';
export { unauthorizedMiddleware } from './middleware';
export { signOut } from './signOut';
export { signedOut } from './actions';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch, RootState, StoreApi } from './types';
