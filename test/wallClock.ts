// Instants written as the device's wall clock shows them, so that a date test reads the same
// in any time zone it runs in.

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?)?$/;

/**
 * The instant, as the app's ISO text, at which the device's clock shows `text`
 * ("2025-03-30", "2025-03-30 09:00", "2025-03-30 23:59:59.999"). A time that a clock change
 * skips moves forward, as the Date constructor does.
 */
export function wall(text: string): string {
  const parts = WALL.exec(text);
  if (!parts) throw new Error(`wall: "${text}" is not "YYYY-MM-DD[ HH:MM[:SS[.mmm]]]"`);
  const [y, mo, d, h, mi, s, ms] = parts.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s, ms).toISOString();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local day of an instant, as "YYYY-MM-DD". */
export function localDay(iso: string | number | Date): string {
  const date = new Date(iso);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `days` after the local day "YYYY-MM-DD" (before it when negative). */
export function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + days, 12));
}

/**
 * The local day of `year` on which the device's clocks go forward (a day an hour short), or
 * null in a zone without daylight saving time.
 */
export function springForwardDay(year: number): string | null {
  for (let day = new Date(year, 0, 1); day.getFullYear() === year;) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    if (next.getTime() - day.getTime() < 24 * 3600_000) return localDay(day);
    day = next;
  }
  return null;
}

/** The local days of `year` whose clocks change (days not 24 hours long), in order. */
export function clockChangeDays(year: number): string[] {
  const days: string[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year;) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    if (next.getTime() - day.getTime() !== 24 * 3600_000) days.push(localDay(day));
    day = next;
  }
  return days;
}

/** Zones the series tests own events in, with their time-zone list keys. */
export const SERIES_ZONES = {
  'Europe/Amsterdam': 'W. Europe Standard Time',
  'America/New_York': 'Eastern Standard Time',
  'Australia/Sydney': 'AUS Eastern Standard Time',
  'Asia/Tokyo': 'Japan Standard Time',
  'Asia/Kathmandu': 'Nepal Standard Time',
} as const;
