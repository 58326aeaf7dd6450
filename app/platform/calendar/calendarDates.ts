// Date forms shared by both calendar implementations.
import type { DeviceEventDetails } from './types';

/** Milliseconds of an ISO 8601 duration such as "PT1439M", "PT3600S" or "P1DT2H"; null when unreadable. */
function parseDuration(text: string): number | null {
  const match = /^P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:\.\d+)?)S)?)?$/.exec(
    text.trim(),
  );
  if (!match || text.trim() === 'P' || text.trim().endsWith('T')) return null;
  const [, w, d, h, m, s] = match;
  const n = (v: string | undefined) => (v ? Number(v) : 0);
  return (((n(w) * 7 + n(d)) * 24 + n(h)) * 60 + n(m)) * 60000 + n(s) * 1000;
}

/** The end (ms) of an event written with an end date or, in the Android form, a duration; NaN without either. */
export function endTime(
  start: number,
  { endDate, duration }: Pick<DeviceEventDetails, 'endDate' | 'duration'>,
): number {
  if (endDate) return Date.parse(endDate);
  const length = duration ? parseDuration(duration) : null;
  return length === null ? NaN : start + length;
}

const IOS_EPOCH = Date.UTC(2001, 0, 1);

/** The iOS identifier of an occurrence detached from a series. */
export function detachedIdentifier(seriesIdentifier: string, originalStart: string): string {
  return `${seriesIdentifier}/RID=${(Date.parse(originalStart) - IOS_EPOCH) / 1000}`;
}

/** The error both calendars give when the event to update is gone (the library's iOS code). */
export function eventNotFoundError(id: string): Error {
  return Object.assign(new Error(`No event with id ${id}`), { code: 'ERR_EVENT_NOT_FOUND' });
}
