// The environment name decides whether crash reporting runs (off only in development).
import type { AppConfig } from '../config';

/**
 * Each call evaluates the config module anew under the given `extra` and debug flag, so no row
 * reads values worked out for an earlier one.
 */
function loadConfig(extra: Record<string, string>, isDev: boolean) {
  const globals = globalThis as { __DEV__?: boolean };
  const before = globals.__DEV__;
  globals.__DEV__ = isDev;
  try {
    let loaded: AppConfig | undefined;
    // A registry of its own makes `requireActual` run the module again; `doMock` is not hoisted,
    // so its factory can use this call's `extra`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      loaded = jest.requireActual<{ config: AppConfig }>('../config').config;
    });
    return loaded!;
  } finally {
    // Put back even when loading throws, so one row's flag cannot leak into the next.
    globals.__DEV__ = before;
  }
}

test.each([
  ['a release build without ENV', {}, false, 'production'],
  ['a release build with ENV set empty', { ENV: '' }, false, 'production'],
  ['a debug build without ENV', {}, true, 'development'],
  ['an ENV set at build time wins', { ENV: 'staging' }, false, 'staging'],
  ['even in a debug build', { ENV: 'production' }, true, 'production'],
])('%s', (_case, extra, isDev, expected) => {
  expect(loadConfig(extra, isDev).ENV).toBe(expected);
});
