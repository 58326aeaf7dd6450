import type { ExpoConfig } from 'expo/config';

// Build-time configuration. Every value can be overridden from the environment
// at build time; the defaults point at the local service used by the preview.
const env = process.env;

const config: ExpoConfig = {
  name: 'Kelmio',
  slug: 'kelmio',
  scheme: 'kelmio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.kelmio.app', supportsTablet: false },
  android: { package: 'com.kelmio.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The status-bar icon of every local notification on Android.
    ['expo-notifications', { icon: './app/assets/images/ic_notification.png' }],
  ],
  extra: {
    ENV: env.KELMIO_ENV ?? 'development',
    API_URL: env.KELMIO_API_URL ?? '',
    X_API_KEY: env.KELMIO_X_API_KEY ?? 'kelmio-dev-key',
    SENTRY_DSN: env.KELMIO_SENTRY_DSN ?? '',
    WEB_APP_URL: env.KELMIO_WEB_APP_URL ?? 'https://kelmio.app',
    IOS_STORE_ID: env.KELMIO_IOS_STORE_ID ?? '',
    ANDROID_PACKAGE: env.KELMIO_ANDROID_PACKAGE ?? 'com.kelmio.app',
    STORE_FALLBACK_URL: env.KELMIO_STORE_FALLBACK_URL ?? 'https://kelmio.app',
  },
};

export default config;
