// Native twin of simulated.ts: expo-localization.
import * as Localization from 'expo-localization';
// The change events are not part of the package's main entry.
import { addCalendarListener, addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { DeviceLocale } from './types';

export const nativeLocale: DeviceLocale = {
  getLocales: () =>
    Localization.getLocales().map(
      ({ languageTag, languageCode, languageScriptCode, regionCode }) => ({
        languageTag,
        languageCode,
        scriptCode: languageScriptCode,
        regionCode,
      }),
    ),
  // The region of the user's first locale; a first locale without one gives null, even if a later
  // locale has one.
  getRegion: () => Localization.getLocales()[0]?.regionCode ?? null,
  // A calendar may report no time zone; the JavaScript engine's own zone then stands in.
  getTimeZone: () =>
    Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  uses24HourClock: () => Localization.getCalendars()[0]?.uses24hourClock ?? false,
  addChangeListener: (listener) => {
    // Time zone and clock come from the calendar settings, so both events are needed; a change
    // that raises both calls the listener twice.
    const subscriptions = [
      addLocaleListener(() => listener()),
      addCalendarListener(() => listener()),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  },
};
