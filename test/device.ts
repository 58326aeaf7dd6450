import { device } from '@/platform';
import type { SimulatedDevice } from '@/platform/simulated';

/** The simulated device installed for the running test, with its controls. */
export function simulatedDevice(): SimulatedDevice {
  return device() as unknown as SimulatedDevice;
}
