// Every test starts from a fresh simulated device.
import 'react-native-gesture-handler/jestSetup';

import { installDevice } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';

beforeEach(() => {
  installDevice(createSimulatedDevice());
});
