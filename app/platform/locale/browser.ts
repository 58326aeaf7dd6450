// The web preview's device locale, read from the browser: its preferred languages, the region
// of the first one, its time zone and clock.
import { parseLanguageTag, type SimulatedLocaleSettings } from './simulated';

/** What the browser tells about the user's locale (navigator and Intl). */
export interface BrowserLocaleSource {
  languages: readonly string[];
  timeZone: string | undefined;
}

/** The region of a language tag: its own, else the one its language most likely means. */
function regionOf(tag: string): string | null {
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ?? locale.maximize().region ?? null;
  } catch {
    return null;
  }
}

function uses24HourClock(tag: string | undefined): boolean {
  try {
    return new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions().hour12 === false;
  } catch {
    return false;
  }
}

/** The simulated device's locale settings for a browser. */
export function localeFromBrowser({
  languages,
  timeZone,
}: BrowserLocaleSource): Partial<SimulatedLocaleSettings> {
  const tags = languages.filter((tag) => typeof tag === 'string' && tag.length > 0);
  if (tags.length === 0) return {};
  return {
    locales: tags.map(parseLanguageTag),
    region: regionOf(tags[0]),
    ...(timeZone ? { timeZone } : {}),
    uses24HourClock: uses24HourClock(tags[0]),
  };
}

/** The running browser's locale, or nothing outside a browser. */
export function readBrowserLocale(): BrowserLocaleSource | null {
  if (typeof navigator === 'undefined') return null;
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  return { languages, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone };
}
