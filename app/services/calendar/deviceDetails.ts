// The device-calendar form of an app event.
import { Platform } from 'react-native';

import type { DeviceEventDetails, SaveEventOptions } from '@/platform/calendar/types';
import { isEmpty } from '@/services/events/serializers/empty';
import { isWeekdayCode } from '@/services/events/rules';
import { seriesClock } from '@/services/events/zoneClock';

import { isAllDayEvent } from './allDay';
import type { SaveLocalEventInput } from './types';

type Os = typeof Platform.OS;

/** Whole minutes from start to end, fractions dropped. */
function wholeMinutes(startDate: string, endDate: string): number {
  return Math.trunc((Date.parse(endDate) - Date.parse(startDate)) / 60000);
}

/**
 * The details and options of a device save, for the platform `os`. Empty fields are left out;
 * on Android a repeating event or a single-occurrence save goes in the duration form (a
 * "PT<minutes>M" duration and a null end), except "updateToRecurrence", which keeps the end
 * and sends a null duration.
 */
export function toDeviceDetails(
  { event, localId, saveType, exceptionDate }: SaveLocalEventInput,
  os: Os = Platform.OS,
): { details: DeviceEventDetails; options?: SaveEventOptions } {
  const startDate = event.startDate ?? '';
  const endDate = event.endDate ?? '';
  const details: DeviceEventDetails = { startDate, endDate };
  if (localId) details.id = localId;
  if (!isEmpty(event.location)) details.location = event.location;
  if (!isEmpty(event.description)) {
    details.notes = event.description;
    details.description = event.description;
  }
  if (event.recurrence) details.recurrence = event.recurrence;
  if (isAllDayEvent(event.startDate, event.endDate)) details.allDay = true;
  // A timed series repeats on its own zone's wall clock, in the device calendar as in the app.
  const zone = details.allDay ? null : seriesClock(event);
  if (zone) details.timeZone = zone.zone;
  // A rule without a frequency (the editor's empty rule) is no rule.
  const rule = event.recurrenceRule;
  const frequency = rule ? rule.frequency || event.recurrence : undefined;
  if (rule && frequency) {
    details.recurrenceRule = {
      interval: Number(rule.interval) || 1,
      ...(rule.endDate ? { endDate: rule.endDate } : {}),
      frequency,
    };
    // A count and weekdays the series has (one read from a device calendar) stay with its
    // copy: without them the copy would repeat on other days, or never end.
    const count = Number(rule.occurrence);
    if (count >= 1) details.recurrenceRule.occurrence = Math.floor(count);
    const days = Array.isArray(rule.daysOfWeek) ? rule.daysOfWeek.filter(isWeekdayCode) : [];
    if (days.length > 0) details.recurrenceRule.daysOfWeek = days;
  }
  const isSingle = saveType === 'saveSingleEvent';
  if (os === 'android' && (isSingle || details.recurrenceRule)) {
    if (saveType === 'updateToRecurrence') {
      details.duration = null;
    } else {
      details.duration = `PT${wholeMinutes(startDate, endDate)}M`;
      details.endDate = null;
    }
  }
  const options = isSingle
    ? { exceptionDate: exceptionDate ?? undefined, futureEvents: false }
    : undefined;
  return options ? { details, options } : { details };
}
