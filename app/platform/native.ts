// The native device: every service over its Expo or React Native library. Twin of simulated.ts.
import { nativeAlerts } from './alerts/native';
import { nativeAppState } from './appState/native';
import { nativeBackgroundTasks } from './backgroundTasks/native';
import { nativeBadge } from './badge/native';
import { createNativeCalendar } from './calendar/native';
import { nativeConnectivity } from './connectivity/native';
import { nativeContacts } from './contacts/native';
import { nativeCrashReporter } from './crashReporting/native';
import { nativeDatePicker } from './datePicker/native';
import { createNativeDeviceInfo } from './deviceInfo/native';
import { nativeImagePicker } from './imagePicker/native';
import { nativeKeyValueStore } from './keyValue/native';
import { nativeLaunchScreen } from './launchScreen/native';
import { nativeLinking } from './linking/native';
import { nativeLocale } from './locale/native';
import { nativeLocalNotifications } from './notifications/native';
import { nativePermissions } from './permissions/native';
import { nativePushMessaging } from './push/native';
import { nativeRandom } from './random/native';
import { nativeRestarter } from './restart/native';
import { nativeSecureStore } from './secureStore/native';
import { nativeShare } from './share/native';
import { nativeSms } from './sms/native';
import { nativeStoreReview } from './storeReview/native';
import type { Device } from './types';

/** The device services of the phone the app runs on. */
export function createNativeDevice() {
  // Most services are constants shared by every call, while the calendar and the device
  // information are built anew each time. The device information keeps its looked-up id in its own
  // closure, so a second device would look the id up again. It gets the same secure store that the
  // device exposes as `secureStore`, so a fallback id lives beside the app's other entries there,
  // and removing that entry makes a later start draw a new id on a platform that gives none.
  // `satisfies` makes the compiler reject a missing or misspelt service, yet keeps the inferred
  // type of each one instead of widening the result to `Device`.
  return {
    alerts: nativeAlerts,
    appState: nativeAppState,
    backgroundTasks: nativeBackgroundTasks,
    badge: nativeBadge,
    calendar: createNativeCalendar(),
    connectivity: nativeConnectivity,
    contacts: nativeContacts,
    crashReporting: nativeCrashReporter,
    datePicker: nativeDatePicker,
    deviceInfo: createNativeDeviceInfo(nativeSecureStore, nativeRandom),
    imagePicker: nativeImagePicker,
    keyValue: nativeKeyValueStore,
    launchScreen: nativeLaunchScreen,
    linking: nativeLinking,
    locale: nativeLocale,
    notifications: nativeLocalNotifications,
    permissions: nativePermissions,
    push: nativePushMessaging,
    random: nativeRandom,
    restart: nativeRestarter,
    secureStore: nativeSecureStore,
    share: nativeShare,
    sms: nativeSms,
    storeReview: nativeStoreReview,
  } satisfies Device;
}
