// Every test starts from a fresh simulated device.
import { installDevice } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';

beforeEach(() => {
  installDevice(createSimulatedDevice());
});
