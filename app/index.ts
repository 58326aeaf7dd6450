// The entry. The secure random source comes first: every identifier the app makes draws from it.
import 'react-native-get-random-values';

import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { config } from './config';
import { prepareLocalization } from './localization';
import { device } from './platform';
import { installNativeDevice } from './platform/install';
import type * as BackgroundTasks from './services/background/tasks';
import type * as PushBackground from './services/push/background';
import type * as AppStore from './store';
import { storageKeys } from './services/settings/keys';

// The loader of split bundles: the web export fetches each language's files with it (import()).
// Required, not imported: the typecheck stays out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** The name the root component is registered under. */
const APP_NAME = 'kelmio';
// Expo's native host starts the component registered as "main".
const EXPO_HOST_NAME = 'main';

installNativeDevice();

// Tokens stored by earlier versions could be read only while the phone was unlocked; moved so
// that the background tasks can send the queue from a locked phone. Retried at each start.
device()
  .secureStore.keepReadableWhileLocked([storageKeys.accessToken, storageKeys.refreshToken])
  .catch(() => undefined);

// The launch screen stays up until the root navigator has mounted and hides it.
device()
  .launchScreen.preventAutoHide()
  .catch(() => undefined);

device().crashReporting.init({
  dsn: config.SENTRY_DSN,
  environment: config.ENV,
  enabled: config.ENV !== 'development',
});

// Work without screens (background tasks, push handling, reminders) writes its texts and dates
// in the user's language too. Other languages than English are fetched first; the root
// component's localization waits for them.
void prepareLocalization();

// A wake-up of the closed app (a background task, a push message) runs this script without
// screens: what that work needs is registered here, before anything else. Required, not
// imported, so that the store is made after the device is installed. The screens are loaded
// only when the root component is run.
/* eslint-disable @typescript-eslint/no-require-imports */
const { store, persistor } = require('./store') as typeof AppStore;
const { registerHeadlessBackgroundTasks } =
  require('./services/background/tasks') as typeof BackgroundTasks;
const { registerBackgroundHandler } =
  require('./services/push/background') as typeof PushBackground;
/* eslint-enable @typescript-eslint/no-require-imports */
registerHeadlessBackgroundTasks(() => ({ store, persistor }));
registerBackgroundHandler();

let rootComponent: ComponentType | null = null;
// Loaded on first run: the screens, the navigation and the notification set-up.
const loadRootComponent = (): ComponentType => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  rootComponent ??= (require('./navigation/RootComponent') as { RootComponent: ComponentType })
    .RootComponent;
  return rootComponent;
};

AppRegistry.registerComponent(APP_NAME, loadRootComponent);
AppRegistry.registerComponent(EXPO_HOST_NAME, loadRootComponent);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
