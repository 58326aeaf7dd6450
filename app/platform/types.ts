import type { Alerts } from './alerts/types';
import type { CrashReporter } from './crashReporting/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { KeyValueStore } from './keyValue/types';
import type { DeviceLocale } from './locale/types';
import type { SecureStore } from './secureStore/types';

/** Every device service the app uses. The native and simulated sets both satisfy it. */
export interface Device {
  alerts: Alerts;
  crashReporting: CrashReporter;
  deviceInfo: DeviceInfo;
  keyValue: KeyValueStore;
  locale: DeviceLocale;
  secureStore: SecureStore;
}
