import Constants from 'expo-constants';

/** Build-time configuration and the settings that stand beside it. */
export interface AppConfig {
  ENV: string;
  API_URL: string;
  X_API_KEY: string;
  /** Crash-report address; reporting stays off without one. */
  SENTRY_DSN: string;
  /** Base address of the web app (invitation links, privacy, terms, contact). */
  WEB_APP_URL: string;
  IOS_STORE_ID: string;
  ANDROID_PACKAGE: string;
  STORE_FALLBACK_URL: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

// Metro defines __DEV__ in every app bundle; plain Node scripts that load app modules lack it.
const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The configuration in force. It is one mutable object so that the web preview and
 * tests can point the app at the local service they started.
 */
export const config: AppConfig = {
  // A build without ENV never switches crash reporting off unnoticed: only a debug build
  // counts as development.
  ENV: extra.ENV || (isDebugBuild ? 'development' : 'production'),
  API_URL: extra.API_URL ?? '',
  X_API_KEY: extra.X_API_KEY ?? 'kelmio-dev-key',
  SENTRY_DSN: extra.SENTRY_DSN ?? '',
  WEB_APP_URL: extra.WEB_APP_URL ?? 'https://kelmio.app',
  IOS_STORE_ID: extra.IOS_STORE_ID ?? '',
  ANDROID_PACKAGE: extra.ANDROID_PACKAGE ?? 'com.kelmio.app',
  STORE_FALLBACK_URL: extra.STORE_FALLBACK_URL ?? 'https://kelmio.app',
};
