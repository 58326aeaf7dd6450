// Simulated twin of native.ts: a fixed id and version that tests may change.
import type { DeviceInfo } from './types';

export interface SimulatedDeviceInfo extends DeviceInfo {
  uniqueId: string;
  version: string;
}

export function createSimulatedDeviceInfo(
  uniqueId = 'simulated-device-0001',
  version = '1.0.0',
): SimulatedDeviceInfo {
  const info: SimulatedDeviceInfo = {
    uniqueId,
    version,
    getUniqueId: async () => info.uniqueId,
    getReadableVersion: () => info.version,
  };
  return info;
}
