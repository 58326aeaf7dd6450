// Starts the app's screen tree over the simulated device and a real, persisting store.
import { render, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';
import { setPushTarget } from '@/services/push';
import { createAppStore } from '@/store/store';

import { settleScreens } from '../../../test/settleFrames';
import { encodeRecord } from '../../store/__tests__/storeHelpers';
import { AppProviders } from '../AppProviders';
import { navigationRef } from '../navigation';

export interface StartOptions {
  /** The sign-in flag as a record saved by an earlier run. */
  restoredAuthorized?: boolean;
  /** An access token in the secure store. */
  accessToken?: string;
  /** Leaves the first-run permission steps to come; by default they are behind the user. */
  isFirstRun?: boolean;
}

/** Renders the app as it starts, with what an earlier run left on the device. */
export async function startApp({
  restoredAuthorized,
  accessToken,
  isFirstRun = false,
}: StartOptions = {}) {
  if (!isFirstRun) await device().keyValue.setItem('showed_permission_screens', 'true');
  if (restoredAuthorized !== undefined) {
    await device().keyValue.setItem(
      'persist:auth',
      encodeRecord({ isAuthorized: restoredAuthorized }),
    );
  }
  if (accessToken) await device().secureStore.setItem('access_token', accessToken);
  const { store, persistor } = createAppStore();
  setPushTarget({ store, persistor });
  const view = await render(<AppProviders store={store} persistor={persistor} />);
  return { store, persistor, view };
}

/** The name of the route shown now, undefined while no navigation container is mounted. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The stack that `MainStack` shows: "signIn", "signedIn", or undefined before it mounts. */
export function shownStack(): 'signIn' | 'signedIn' | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === 'MainStack');
  const first = main?.state?.routeNames?.[0];
  if (first === 'WelcomeScreen') return 'signIn';
  if (first === 'InitScreen') return 'signedIn';
  return undefined;
}

/** The root modal stack's route names, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}

/**
 * Waits until `expectation` holds, then lets the screens that opened finish opening (their
 * frames and animations update the navigators' state, and would otherwise do so outside act).
 */
export async function untilShown(expectation: () => void): Promise<void> {
  await waitFor(expectation);
  await settleScreens();
}

/** Waits until the signed-in stack has moved on from its first screen to the home tabs. */
export const untilHome = () => untilShown(() => expect(currentRouteName()).toBe('EventsScreen'));
