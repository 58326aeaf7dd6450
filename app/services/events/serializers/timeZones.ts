import timezones from 'timezones.json';

/** One entry of the time-zone list. */
export interface TimeZoneEntry {
  /** The key stored as an event's `timezone` and sent to the service. */
  value: string;
  /** The display label. */
  text: string;
  /** The IANA zone names the entry covers. */
  utc: string[];
}

/** The published list of time zones, in its order. */
export const timeZoneList: readonly TimeZoneEntry[] = timezones;

/** The first entry with that key, or undefined. */
export function findTimeZoneByValue(value: string | null | undefined): TimeZoneEntry | undefined {
  return value ? timeZoneList.find((entry) => entry.value === value) : undefined;
}

/** The first entry that covers the IANA zone name, or undefined. */
export function findTimeZoneByZoneName(zone: string | null | undefined): TimeZoneEntry | undefined {
  return zone ? timeZoneList.find((entry) => entry.utc.includes(zone)) : undefined;
}
