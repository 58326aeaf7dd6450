// The jest preset's native constants give React Native as version 1000.0.0, which libraries
// that branch on the version read as an old one: the stack navigator then takes the road for
// React Native below 0.82 and reads the deprecated InteractionManager. The constants give the
// installed version instead, as a device would.
import { Platform } from 'react-native';

const { version } = require('react-native/package.json') as { version: string };

/** Makes the native constants report the installed React Native version. */
export function reportInstalledReactNativeVersion(): void {
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  const constants = Platform.constants as { reactNativeVersion?: object };
  constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}
