// Lets Node load app modules that import native packages: each name below resolves to a small
// stand-in with the little that the measured code reads of it.
/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;

const STAND_INS: Record<string, string> = {
  'react-native': path.join(__dirname, 'reactNative.ts'),
  'expo-constants': path.join(__dirname, 'expoConstants.ts'),
  'react-native-calendars': path.join(__dirname, 'reactNativeCalendars.ts'),
};

export function installNodeShims(): void {
  // Images that modules on the store's import road name (the theme): a number, as bundlers give.
  for (const extension of ['.png', '.jpg', '.ttf']) {
    require.extensions[extension] = (module) => {
      module.exports = 1;
    };
  }
  const Module = require('node:module') as { _resolveFilename: Resolve };
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveWithStandIns(this: unknown, request, ...rest) {
    return resolve.call(this, STAND_INS[request] ?? request, ...rest);
  };
}
