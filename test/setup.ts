// Every test starts from a fresh simulated device, and fails when it prints a console error or
// warning (see consoleGuard.ts).
import 'react-native-gesture-handler/jestSetup';
// The after-each steps run in the order they are registered, so these two imports come first:
// the frames a test left pending settle, the testing library's clean-up unmounts what the test
// rendered, and only then does the guard look at what was printed, clean-up included.
import './settleFrames';
import '@testing-library/react-native';

import { installDevice } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';

import { installConsoleGuard } from './consoleGuard';
import { reportInstalledReactNativeVersion } from './reactNativeVersion';

installConsoleGuard();
reportInstalledReactNativeVersion();

beforeEach(() => {
  installDevice(createSimulatedDevice());
});
