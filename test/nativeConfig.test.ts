/** @jest-environment node */
// Reads the native configuration the way a phone build makes it (Expo's config plugins applied,
// in introspection: nothing is written) and checks what the app needs of it on a phone.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { config } from '../app/config';
import { storePageUrl } from '../app/platform/storeReview/native';
import { mapsLink } from '../app/screens/event/view/locationLink';
import { telegramUrl, whatsAppUrl } from '../app/screens/event/sharing/shareChannels';
import { SEND_DATA_TASK_ID, SYNC_LOCAL_EVENTS_TASK_ID } from '../app/services/background/tasks';
import { NOTIFICATION_CHANNEL_ID } from '../app/services/reminders/notificationProps';

// Jest hoists this call above the imports, so whatever they load gets this stub, whose storeUrl
// gives null, in place of the device module.
jest.mock('expo-store-review', () => ({ storeUrl: () => null }));

/**
 * Only the parts of Expo's output that the tests read. The parsed JSON is cast to this shape
 * unchecked, so a changed layout shows up as a failing test, not a type error.
 */
interface Introspected {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  android: { permissions?: string[] };
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: { android: { manifest: { manifest: AndroidManifest } } };
  };
}
/**
 * An XML element as the config plugins hold it: attributes sit under `$`, keyed with their prefix,
 * and values are text, hence '32' and not 32 below.
 */
interface XmlNode {
  $: Record<string, string>;
}
interface AndroidManifest {
  'uses-permission': XmlNode[];
  queries?: { intent?: { data?: XmlNode[] }[] }[];
  application: { 'meta-data'?: XmlNode[] }[];
}

const root = path.resolve(__dirname, '..');

/**
 * The schemes of every link the app asks about (canOpenURL) before opening it on `os`, made by
 * the app's own builders: web pages, the maps search (event view and card), the store's rating
 * page and the two messengers.
 */
function askedSchemes(os: 'ios' | 'android'): string[] {
  // Only the schemes matter, so the address, app id and phone numbers are samples; `os` picks the
  // platform's form of the maps and store links.
  const links = [
    config.WEB_APP_URL,
    mapsLink('Dam 1, Amsterdam', os),
    storePageUrl(
      {
        appleAppId: '123',
        googlePackageName: 'com.kelmio.app',
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openAppStoreIfInAppFails: true,
        fallbackPlatformURL: config.STORE_FALLBACK_URL,
      },
      os,
    ),
    whatsAppUrl('+31611111111', 'Hi'),
    telegramUrl('+31611111111', 'Hi'),
  ];
  return [...new Set(links.map((link) => new URL(link!).protocol.replace(/:$/, '')))].sort();
}

function introspect(env: Record<string, string> = {}): Introspected {
  // Blocks until the command ends and throws if it exits with an error. Only stdout is returned,
  // so warnings on stderr can't spoil the JSON. Variables in `env` come last and win over those of
  // the calling shell.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

/**
 * Evaluated once while the file loads and shared by the tests, since each run starts a whole Expo
 * process. They must not change it; if it throws, no test of the file runs.
 */
const release = introspect({ KELMIO_ENV: 'production' });
const manifest = release._internal.modResults.android.manifest.manifest;
const plist = release.ios.infoPlist;
const metaData = (name: string) =>
  manifest.application[0]['meta-data']?.find((m) => m.$['android:name'] === name)?.$;
/**
 * Entries marked for removal are found too, so a caller can tell a removed permission from one
 * that was never mentioned.
 */
const permission = (name: string) =>
  manifest['uses-permission'].find((p) => p.$['android:name'] === name)?.$;

/** The app's files (tests left out) that ask whether a link can be opened, the opener's own included. */
function filesAskingCanOpen(dir = path.join(root, 'app')): string[] {
  // A plain text search: the opening bracket leaves out mere mentions of the name, but a call
  // quoted in a comment would count.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesAskingCanOpen(file);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return fs.readFileSync(file, 'utf8').includes('canOpenURL(') ? [path.relative(root, file)] : [];
  });
}

test('the links compared below are those of every place that asks about a link', () => {
  // A new place that asks canOpenURL adds its links to `askedSchemes`, then itself here.
  const askers = filesAskingCanOpen().filter((file) => !file.startsWith('app/platform/linking/'));
  // The exact list fails when a file starts asking and also when one stops, so the links in
  // `askedSchemes` get reconsidered either way.
  expect(askers.sort()).toEqual([
    'app/platform/storeReview/native.ts',
    'app/screens/event/sharing/shareChannels.ts',
    'app/screens/event/view/locationLink.ts',
    'app/screens/signin/hooks/useOpenLink.ts',
  ]);
});

describe('iOS', () => {
  test('background modes for fetch, remote pushes and processing tasks', () => {
    expect(plist.UIBackgroundModes).toEqual(
      expect.arrayContaining(['fetch', 'remote-notification', 'processing']),
    );
  });

  // iOS refuses to schedule a background task whose identifier is missing from this list. The
  // first one belongs to react-native-background-fetch, the others are the app's own.
  test('every task identifier the app schedules is permitted', () => {
    expect(plist.BGTaskSchedulerPermittedIdentifiers).toEqual(
      expect.arrayContaining([
        'com.transistorsoft.fetch',
        SEND_DATA_TASK_ID,
        SYNC_LOCAL_EVENTS_TASK_ID,
      ]),
    );
  });

  test('every scheme the app asks about is listed, and no other', () => {
    // iOS answers "cannot open" for a custom scheme that isn't listed. The copy keeps the sort
    // from reordering the shared plist.
    expect([...(plist.LSApplicationQueriesSchemes as string[])].sort()).toEqual(
      askedSchemes('ios'),
    );
    // Proves that the builders really took their iOS branch; otherwise both sides above could
    // agree on the wrong schemes.
    expect(askedSchemes('ios')).toEqual(expect.arrayContaining(['maps', 'itms-apps']));
  });

  test('a release build uses the production push service', () => {
    expect(release.ios.entitlements['aps-environment']).toBe('production');
  });

  test('only the permissions Kelmio uses, each saying why in its own words', () => {
    for (const key of [
      'NSMicrophoneUsageDescription',
      'NSCameraUsageDescription',
      'NSRemindersUsageDescription',
      'NSRemindersFullAccessUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      expect(plist).not.toHaveProperty(key);
    }
    for (const key of [
      'NSCalendarsUsageDescription',
      'NSCalendarsFullAccessUsageDescription',
      'NSContactsUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      // A text that a plugin fills in by default would not start with the app's name, so it fails
      // here.
      expect(plist[key]).toEqual(expect.stringMatching(/^Kelmio /));
    }
  });
});

describe('Android', () => {
  test('every scheme the app asks about is queried, once, and no other', () => {
    const schemes = (manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .flatMap((i) => i.data ?? [])
      .map((d) => d.$['android:scheme']);
    // Two entries for one scheme would give, say, a length of 3 against a set of 2.
    expect(schemes).toHaveLength(new Set(schemes).size);
    expect([...schemes].sort()).toEqual(askedSchemes('android'));
  });

  test('the final permissions: only what Kelmio uses, exact alarms for on-time reminders', () => {
    // An entry with tools:node "remove" is an instruction to Android's manifest merger, not a
    // permission the app ends up with.
    const declared = manifest['uses-permission']
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$);
    expect(declared).toEqual(
      expect.arrayContaining([
        { 'android:name': 'android.permission.USE_EXACT_ALARM' },
        // Android 12 and 12L only: from 13 on the one above is granted at install.
        {
          'android:name': 'android.permission.SCHEDULE_EXACT_ALARM',
          'android:maxSdkVersion': '32',
        },
      ]),
    );
    // A name outside "android.permission." keeps its full form and so fails the comparison, as
    // does a permission declared twice.
    expect(
      declared.map((p) => p['android:name'].replace('android.permission.', '')).sort(),
    ).toEqual([
      'INTERNET',
      'READ_CALENDAR',
      'READ_CONTACTS',
      'SCHEDULE_EXACT_ALARM',
      'USE_EXACT_ALARM',
      'VIBRATE',
      'WRITE_CALENDAR',
    ]);
  });

  test("the notification icon, colour and the app's channel are the defaults", () => {
    expect(metaData('expo.modules.notifications.default_notification_icon')).toBeDefined();
    expect(metaData('expo.modules.notifications.default_notification_color')).toBeDefined();
    expect(
      metaData('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'],
    ).toBe(NOTIFICATION_CHANNEL_ID);
  });

  test('the permissions that only plugin defaults and the template bring are removed', () => {
    for (const name of [
      'RECORD_AUDIO',
      'CAMERA',
      'WRITE_CONTACTS',
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      // Leaving a permission out isn't enough, because a library's own manifest can bring it back
      // in the merge; the marker drops it there too. A missing entry gives undefined and fails.
      expect(permission(`android.permission.${name}`)?.['tools:node']).toBe('remove');
    }
    for (const name of ['READ_CALENDAR', 'WRITE_CALENDAR', 'READ_CONTACTS']) {
      // This also passes when the entry is absent; the exact list in the test of the final
      // permissions proves that these three are declared.
      expect(permission(`android.permission.${name}`)?.['tools:node']).toBeUndefined();
    }
  });

  test("Firebase's configuration comes from the build environment", () => {
    // Needs a run of its own, because the variable has to be set while the configuration is
    // evaluated. Only the path is compared.
    const withFile = introspect({ KELMIO_GOOGLE_SERVICES_FILE: './google-services.json' });
    expect((withFile.android as { googleServicesFile?: string }).googleServicesFile).toBe(
      './google-services.json',
    );
  });
});

describe('crash reporting', () => {
  test("the crash reporter's build plugin runs, and Metro adds its debug ids", () => {
    expect(release._internal.pluginHistory).toHaveProperty('@sentry/react-native');
    // Loads the real Metro configuration without bundling anything; the check is only that a
    // custom serializer is in place.
    const metro = jest.requireActual<{ serializer?: { customSerializer?: unknown } }>(
      path.join(root, 'metro.config.js'),
    );
    expect(typeof metro.serializer?.customSerializer).toBe('function');
  });
});
