/** @jest-environment node */
// Reads the native configuration the way a phone build makes it (Expo's config plugins applied,
// in introspection: nothing is written) and checks what the app needs of it on a phone.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { SEND_DATA_TASK_ID, SYNC_LOCAL_EVENTS_TASK_ID } from '../app/services/background/tasks';
import { NOTIFICATION_CHANNEL_ID } from '../app/services/reminders/notificationProps';

interface Introspected {
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
  android: { permissions?: string[] };
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: { android: { manifest: { manifest: AndroidManifest } } };
  };
}
interface XmlNode {
  $: Record<string, string>;
}
interface AndroidManifest {
  'uses-permission': XmlNode[];
  queries?: { intent?: { data?: XmlNode[] }[] }[];
  application: { 'meta-data'?: XmlNode[] }[];
}

const root = path.resolve(__dirname, '..');

function introspect(env: Record<string, string> = {}): Introspected {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

const release = introspect({ KELMIO_ENV: 'production' });
const manifest = release._internal.modResults.android.manifest.manifest;
const plist = release.ios.infoPlist;
const metaData = (name: string) =>
  manifest.application[0]['meta-data']?.find((m) => m.$['android:name'] === name)?.$;
const permission = (name: string) =>
  manifest['uses-permission'].find((p) => p.$['android:name'] === name)?.$;

describe('iOS', () => {
  test('background modes for fetch, remote pushes and processing tasks', () => {
    expect(plist.UIBackgroundModes).toEqual(
      expect.arrayContaining(['fetch', 'remote-notification', 'processing']),
    );
  });

  test('every task identifier the app schedules is permitted', () => {
    expect(plist.BGTaskSchedulerPermittedIdentifiers).toEqual(
      expect.arrayContaining([
        'com.transistorsoft.fetch',
        SEND_DATA_TASK_ID,
        SYNC_LOCAL_EVENTS_TASK_ID,
      ]),
    );
  });

  test('the share channels can be asked about', () => {
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['whatsapp', 'tg']));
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
      expect(plist[key]).toEqual(expect.stringMatching(/^Kelmio /));
    }
  });
});

describe('Android', () => {
  test('the share, maps and store links can be asked about', () => {
    const schemes = (manifest.queries ?? [])
      .flatMap((q) => q.intent ?? [])
      .flatMap((i) => i.data ?? [])
      .map((d) => d.$['android:scheme']);
    expect(schemes).toEqual(expect.arrayContaining(['whatsapp', 'tg', 'geo', 'market']));
  });

  test("the notification icon, colour and the app's channel are the defaults", () => {
    expect(metaData('expo.modules.notifications.default_notification_icon')).toBeDefined();
    expect(metaData('expo.modules.notifications.default_notification_color')).toBeDefined();
    expect(
      metaData('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'],
    ).toBe(NOTIFICATION_CHANNEL_ID);
  });

  test('the permissions that only plugin defaults bring are removed', () => {
    for (const name of ['RECORD_AUDIO', 'CAMERA', 'WRITE_CONTACTS']) {
      expect(permission(`android.permission.${name}`)?.['tools:node']).toBe('remove');
    }
    for (const name of ['READ_CALENDAR', 'WRITE_CALENDAR', 'READ_CONTACTS']) {
      expect(permission(`android.permission.${name}`)?.['tools:node']).toBeUndefined();
    }
  });

  test("Firebase's configuration comes from the build environment", () => {
    const withFile = introspect({ KELMIO_GOOGLE_SERVICES_FILE: './google-services.json' });
    expect((withFile.android as { googleServicesFile?: string }).googleServicesFile).toBe(
      './google-services.json',
    );
  });
});

describe('crash reporting', () => {
  test("the crash reporter's build plugin runs, and Metro adds its debug ids", () => {
    expect(release._internal.pluginHistory).toHaveProperty('@sentry/react-native');
    const metro = jest.requireActual<{ serializer?: { customSerializer?: unknown } }>(
      path.join(root, 'metro.config.js'),
    );
    expect(typeof metro.serializer?.customSerializer).toBe('function');
  });
});
