// Installs the native device on a phone. The web build takes install.web.ts instead.
import { installDevice } from './index';
import { createNativeDevice } from './native';
import type { Device } from './types';

/** Installs the native device services; call once at start, before anything reads them. */
export function installNativeDevice(): Device {
  const device = createNativeDevice();
  installDevice(device);
  return device;
}

/** What the device draws over the app; the phone shows its own dialogs, so nothing. */
export function DeviceOverlay(): null {
  return null;
}
