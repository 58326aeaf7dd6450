// The secure random source must be installed before anything makes an identifier.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App } from './App';
import { installNativeDevice } from './platform/install';

installNativeDevice();

registerRootComponent(App);
