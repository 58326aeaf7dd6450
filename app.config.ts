import type { ExpoConfig } from 'expo/config';

// Build-time configuration. Every value can be overridden from the environment
// at build time; the defaults point at the local service used by the preview.
const env = process.env;

// The background tasks' identifiers (the app's own live in app/services/background/tasks.ts);
// iOS refuses to schedule any identifier this list does not name.
const BACKGROUND_TASK_IDS = [
  'com.transistorsoft.fetch',
  'com.transistorsoft.kelmio.sendData',
  'com.transistorsoft.kelmio.syncLocalEvents',
];

// Every scheme the app asks about before opening a link (canOpenURL): the web pages, the maps
// app, the store's rating page and the share channels. iOS answers "cannot open" for a scheme
// its list does not name; Android 11+ for one its manifest's <queries> do not name (the
// template already names https there).
const IOS_LINK_SCHEMES = ['https', 'maps', 'itms-apps', 'whatsapp', 'tg'];
const ANDROID_LINK_SCHEMES = ['https', 'geo', 'market', 'whatsapp', 'tg'];

const isDevelopment = env.KELMIO_ENV === 'development';

const config: ExpoConfig = {
  name: 'Kelmio',
  slug: 'kelmio',
  scheme: 'kelmio',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kelmio.app',
    supportsTablet: false,
    infoPlist: {
      UIBackgroundModes: ['fetch', 'remote-notification', 'processing'],
      BGTaskSchedulerPermittedIdentifiers: BACKGROUND_TASK_IDS,
      LSApplicationQueriesSchemes: IOS_LINK_SCHEMES,
    },
  },
  android: {
    package: 'com.kelmio.app',
    // Firebase's configuration, without which Android gives no push token.
    ...(env.KELMIO_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: env.KELMIO_GOOGLE_SERVICES_FILE }
      : {}),
    // Brought by plugin defaults and the template; Kelmio records no sound, takes no photos,
    // writes no contacts, draws over no other app, and picks photos through the system's
    // picker, which needs no storage permission.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The tokens are kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-notifications',
      {
        icon: './app/assets/images/ic_notification.png',
        color: '#3577F6',
        defaultChannel: 'kelmio-channel',
        enableBackgroundRemoteNotifications: true,
        // Release builds talk to the production push service.
        mode: isDevelopment ? 'development' : 'production',
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Kelmio copies your events into the calendar you choose and reads back the changes you make there.',
        remindersPermission: false,
      },
    ],
    [
      'expo-contacts',
      {
        contactsPermission:
          'Kelmio shows the people in your phone book so that you can invite them to your events.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Kelmio lets you choose a photo from your library for your profile.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      '@sentry/react-native/expo',
      {
        url: env.SENTRY_URL ?? 'https://sentry.io/',
        organization: env.SENTRY_ORG,
        project: env.SENTRY_PROJECT,
      },
    ],
    ['./plugins/withLinkQueries', { schemes: ANDROID_LINK_SCHEMES }],
    './plugins/withExactAlarms',
  ],
  extra: {
    // Unset, the app decides by its build: development in a debug build, production otherwise.
    ENV: env.KELMIO_ENV ?? '',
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
