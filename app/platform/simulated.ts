// The simulated device: every service with real behaviour and test controls.
import { createSimulatedAlerts } from './alerts/simulated';
import { createSimulatedAppState } from './appState/simulated';
import { createSimulatedBackgroundTasks } from './backgroundTasks/simulated';
import { createSimulatedBadge } from './badge/simulated';
import { createSimulatedCalendar } from './calendar/simulated';
import { createSimulatedConnectivity } from './connectivity/simulated';
import { createSimulatedContacts } from './contacts/simulated';
import { createSimulatedCrashReporter } from './crashReporting/simulated';
import { simulatedDatePicker } from './datePicker/simulated';
import { createSimulatedDeviceInfo } from './deviceInfo/simulated';
import { createSimulatedImagePicker } from './imagePicker/simulated';
import { createSimulatedKeyValueStore } from './keyValue/simulated';
import { createSimulatedLaunchScreen } from './launchScreen/simulated';
import { createSimulatedLinking } from './linking/simulated';
import { createSimulatedLocale, type SimulatedLocaleSettings } from './locale/simulated';
import { createSimulatedLocalNotifications } from './notifications/simulated';
import { createSimulatedPermissions } from './permissions/simulated';
import { createSimulatedPushMessaging } from './push/simulated';
import { createSimulatedRandom } from './random/simulated';
import { createSimulatedRestarter } from './restart/simulated';
import { createSimulatedSecureStore } from './secureStore/simulated';
import { createSimulatedShare } from './share/simulated';
import { createSimulatedSms } from './sms/simulated';
import { createSimulatedStoreReview } from './storeReview/simulated';
import type { Device } from './types';

export interface SimulatedDeviceOptions {
  /** Keeps the stored state across reloads (localStorage in the web preview): key-value and
   * secure stores, device calendar and permission answers. */
  storage?: Storage;
  /** Hands opened URLs on (the web preview's browser). */
  onOpenURL?: (url: string) => void;
  /** Runs on an app restart (the web preview reloads the page). */
  onRestart?: () => void;
  /** The locale settings to start from (the web preview: the browser's). */
  locale?: Partial<SimulatedLocaleSettings>;
  /** The connection to start from (the web preview: the browser's). */
  isConnected?: boolean;
}

/** A fresh simulated device. */
export function createSimulatedDevice(options: SimulatedDeviceOptions = {}) {
  const { storage } = options;
  const permissions = createSimulatedPermissions(storage);
  return {
    alerts: createSimulatedAlerts(),
    appState: createSimulatedAppState(),
    backgroundTasks: createSimulatedBackgroundTasks(),
    badge: createSimulatedBadge(),
    calendar: createSimulatedCalendar(storage),
    connectivity: createSimulatedConnectivity(options.isConnected ?? true),
    contacts: createSimulatedContacts(permissions),
    crashReporting: createSimulatedCrashReporter(),
    datePicker: simulatedDatePicker,
    deviceInfo: createSimulatedDeviceInfo(),
    imagePicker: createSimulatedImagePicker(),
    keyValue: createSimulatedKeyValueStore(storage),
    launchScreen: createSimulatedLaunchScreen(),
    linking: createSimulatedLinking(options.onOpenURL),
    locale: createSimulatedLocale(options.locale),
    notifications: createSimulatedLocalNotifications(),
    permissions,
    push: createSimulatedPushMessaging(),
    random: createSimulatedRandom(),
    restart: createSimulatedRestarter(options.onRestart),
    secureStore: createSimulatedSecureStore(storage),
    share: createSimulatedShare(),
    sms: createSimulatedSms(),
    storeReview: createSimulatedStoreReview(),
  } satisfies Device;
}

export type SimulatedDevice = ReturnType<typeof createSimulatedDevice>;
