import { device } from '@/platform';
import type { DeviceEvent } from '@/platform/calendar/types';
import type { RecurrenceRule } from '@/store/events/types';

import { isEmpty, setIfPresent, trimmed } from './empty';
import { findTimeZoneByZoneName } from './timeZones';
import type { ImportRecord } from './types';

const startOf = (event: DeviceEvent) => {
  const ms = Date.parse(event.startDate);
  return Number.isNaN(ms) ? Infinity : ms;
};

function ruleOf(rule: DeviceEvent['recurrenceRule']): RecurrenceRule | undefined {
  if (!rule) return undefined;
  const { duration: _duration, ...rest } = rule;
  // A list, even an empty one, counts as a value.
  const hasValue = Object.values(rest).some((v) => Array.isArray(v) || !isEmpty(v));
  return hasValue ? (rest as RecurrenceRule) : undefined;
}

function toImportRecord(event: DeviceEvent, fallbackZone: string | undefined): ImportRecord {
  const record: ImportRecord = {};
  setIfPresent(record, 'title', event.title);
  setIfPresent(record, 'description', trimmed(event.description) || trimmed(event.notes));
  setIfPresent(record, 'startDate', event.startDate);
  setIfPresent(record, 'endDate', event.endDate);
  setIfPresent(record, 'url', event.url);
  setIfPresent(record, 'recurrence', event.recurrence);
  setIfPresent(record, 'recurrenceRule', ruleOf(event.recurrenceRule));
  setIfPresent(record, 'timezone', event.timeZone || fallbackZone);
  setIfPresent(record, 'location', trimmed(event.location));
  setIfPresent(record, 'originalId', event.originalId);
  setIfPresent(record, 'originalInstanceTime', event.originalInstanceTime);
  setIfPresent(record, 'externalIdentifier', event.externalIdentifier);
  record.localId = event.id;
  return record;
}

/**
 * Import records of device events: sorted by start (stable), one per device id (the earliest
 * occurrence listed), texts trimmed and empty fields left out, the time zone taken from the
 * event or else the list entry of the device's zone, and `localId` = the device id.
 */
export function serializeImportEvents(events: readonly DeviceEvent[]): ImportRecord[] {
  const fallbackZone = findTimeZoneByZoneName(device().locale.getTimeZone())?.value;
  const sorted = [...events].sort((a, b) => startOf(a) - startOf(b));
  const seen = new Set<string>();
  const records: ImportRecord[] = [];
  for (const event of sorted) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    records.push(toImportRecord(event, fallbackZone));
  }
  return records;
}
