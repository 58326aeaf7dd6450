export interface PreferredLocale {
  /** Full language-region tag, such as "en-GB" or "zh-Hans-CN". */
  languageTag: string;
  languageCode: string | null;
  scriptCode?: string | null;
  regionCode: string | null;
}

/** Device locale information. */
export interface DeviceLocale {
  /** Preferred locales in the user's order; never empty. */
  getLocales(): PreferredLocale[];
  /** The device's country code (ISO 3166 alpha-2), or null. */
  getRegion(): string | null;
  /** IANA time-zone name, such as "Europe/Amsterdam". */
  getTimeZone(): string;
  uses24HourClock(): boolean;
  /** Calls back when the device's locale settings change; returns the unsubscribe. */
  addChangeListener(listener: () => void): () => void;
}
