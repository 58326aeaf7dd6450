import type { Device } from './types';

export type { Device } from './types';

let installed: Device | null = null;

/** Installs the set of device services that the app reads from. */
export function installDevice(next: Device): void {
  installed = next;
}

/** The installed device. Services are read at call time, so a test's fresh device is always used. */
export function device(): Device {
  if (!installed) {
    throw new Error('No device installed: call installDevice() before using device services.');
  }
  return installed;
}
