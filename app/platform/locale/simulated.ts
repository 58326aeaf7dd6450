// Simulated twin of native.ts: locale settings that tests change and announce.
import { createListeners } from '../listeners';
import type { DeviceLocale, PreferredLocale } from './types';

export interface SimulatedLocaleSettings {
  locales: PreferredLocale[];
  region: string | null;
  timeZone: string;
  uses24HourClock: boolean;
}

export interface SimulatedDeviceLocale extends DeviceLocale {
  /** Changes the settings and calls the change listeners, as the device would. */
  change(settings: Partial<SimulatedLocaleSettings>): void;
}

export function parseLanguageTag(tag: string): PreferredLocale {
  const parts = tag.split('-');
  const languageCode = parts[0] || null;
  let scriptCode: string | null = null;
  let regionCode: string | null = null;
  // The length of a part decides its kind: "zh-Hans-CN" gives script "Hans" and region "CN", and
  // "es-419" gives region "419". Parts of other lengths are skipped, and a later match replaces an
  // earlier one.
  for (const part of parts.slice(1)) {
    if (part.length === 4) scriptCode = part;
    else if (part.length === 2 || part.length === 3) regionCode = part.toUpperCase();
  }
  return { languageTag: tag, languageCode, scriptCode, regionCode };
}

export function createSimulatedLocale(
  initial: Partial<SimulatedLocaleSettings> = {},
): SimulatedDeviceLocale {
  // `initial` is spread last, so it wins over the defaults. `region` is a setting of its own:
  // passing only `locales` leaves it at "US".
  const settings: SimulatedLocaleSettings = {
    locales: [parseLanguageTag('en-US')],
    region: 'US',
    timeZone: 'Europe/Amsterdam',
    uses24HourClock: false,
    ...initial,
  };
  const listeners = createListeners();
  return {
    getLocales: () => settings.locales,
    getRegion: () => settings.region,
    getTimeZone: () => settings.timeZone,
    uses24HourClock: () => settings.uses24HourClock,
    addChangeListener: listeners.add,
    // Settings left out of `next` keep their values. The merge comes before the emit, so a
    // listener that reads the locale again gets the new values.
    change: (next) => {
      Object.assign(settings, next);
      listeners.emit();
    },
  };
}
