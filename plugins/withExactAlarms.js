// Reminders are date-triggered notifications; expo-notifications sets them as exact alarms only
// when the app may (otherwise it silently takes inexact ones, which Android may delay by many
// minutes). A calendar app may declare USE_EXACT_ALARM (granted at install from Android 13);
// Android 12 and 12L know only SCHEDULE_EXACT_ALARM, so that one is limited to them.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  { 'android:name': 'android.permission.USE_EXACT_ALARM' },
  { 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM', 'android:maxSdkVersion': '32' },
];

/** Declares the exact-alarm permissions once, replacing any earlier entry of the same name. */
function withExactAlarms(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const names = new Set(PERMISSIONS.map((p) => p['android:name']));
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((p) => !names.has(p.$['android:name'])),
      ...PERMISSIONS.map((attributes) => ({ $: { ...attributes } })),
    ];
    return modConfig;
  });
}

module.exports = withExactAlarms;
