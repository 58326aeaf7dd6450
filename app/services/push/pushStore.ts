import type { Persistor } from 'redux-persist';

import { persistor as appPersistor, store as appStore } from '@/store';
import type { AppDispatch, RootState } from '@/store/types';

/** The store the push messages act on, with its persistence controller. */
export interface PushTarget {
  store: { dispatch: AppDispatch; getState: () => RootState };
  persistor: Persistor;
}

let override: PushTarget | null = null;

/** The store push messages act on: the app's own, or the one a test set. */
export function pushTarget(): PushTarget {
  return override ?? { store: appStore, persistor: appPersistor };
}

/** Makes push messages act on another store (tests); null goes back to the app's store. */
export function setPushTarget(target: PushTarget | null): void {
  override = target;
}
