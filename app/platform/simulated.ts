// The simulated device: every service with real behaviour and test controls.
import { createSimulatedAlerts } from './alerts/simulated';
import { createSimulatedCrashReporter } from './crashReporting/simulated';
import { createSimulatedDeviceInfo } from './deviceInfo/simulated';
import { createSimulatedKeyValueStore } from './keyValue/simulated';
import { createSimulatedLocale } from './locale/simulated';
import { createSimulatedSecureStore } from './secureStore/simulated';
import type { Device } from './types';

export interface SimulatedDeviceOptions {
  /** Mirrors the key-value store (localStorage in the web preview). */
  storage?: Storage;
}

/** A fresh simulated device. */
export function createSimulatedDevice(options: SimulatedDeviceOptions = {}) {
  return {
    alerts: createSimulatedAlerts(),
    crashReporting: createSimulatedCrashReporter(),
    deviceInfo: createSimulatedDeviceInfo(),
    keyValue: createSimulatedKeyValueStore(options.storage),
    locale: createSimulatedLocale(),
    secureStore: createSimulatedSecureStore(),
  } satisfies Device;
}

export type SimulatedDevice = ReturnType<typeof createSimulatedDevice>;
