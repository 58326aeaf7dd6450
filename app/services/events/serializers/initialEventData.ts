import { isAllDayEvent } from '@/services/calendar/allDay';
import { concatLocalAndRemoteUser } from '@/services/utils/people';
import type { Event, Participant, SchedulingConditions } from '@/store/events/types';
import type { Contact } from '@/store/users/types';

import { findTimeZoneByValue } from './timeZones';
import type { EventData, TimeZoneOption } from './types';

type Option = { value: unknown };

/** The form values that an existing event gives; fields without a value are left out. */
export type InitialEventData<R extends Option, P extends Option> = Omit<
  EventData,
  'reminders' | 'repeat' | 'users' | 'startDate' | 'endDate'
> & {
  users: Participant[];
  startDate?: string;
  endDate?: string;
  reminders: (R | undefined)[];
  repeat?: P;
};

function conditionsAsText(conditions: SchedulingConditions): SchedulingConditions {
  const duration = conditions.duration;
  if (!duration) return { ...conditions };
  return { ...conditions, duration: { ...duration, value: String(duration.value ?? '') } };
}

function isRepeatOf(value: unknown, frequency: unknown, interval: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const repeat = value as { frequency?: unknown; interval?: unknown };
  return repeat.frequency === frequency && repeat.interval === interval;
}

/**
 * The editor's form values for an existing event: names and pictures of matching device
 * contacts on its guests, the all-day test, the time-zone option of its key (else the default
 * zone), the options of its reminders (an unknown text leaves its place empty) and the repeat
 * option of its rule's frequency and interval (an empty interval counts as 1).
 */
export function serializeInitialEventData<R extends Option, P extends Option>(
  event: Event,
  reminderOptions: readonly R[],
  contacts: readonly Contact[],
  repeatOptions: readonly P[],
  defaultTimeZone?: TimeZoneOption | null,
): InitialEventData<R, P> {
  const data: InitialEventData<R, P> = {
    users: concatLocalAndRemoteUser(event.users ?? [], contacts),
    isAllDay: isAllDayEvent(event.startDate, event.endDate),
    title: event.title ?? '',
    location: event.location ?? '',
    description: event.description ?? '',
    reminders: (event.reminders ?? []).map((text) => reminderOptions.find((o) => o.value === text)),
  };
  if (event.kind) data.kind = event.kind;
  if (event.conditions) data.conditions = conditionsAsText(event.conditions);
  if (event.expiresIn) data.expiresIn = event.expiresIn;
  const zone = findTimeZoneByValue(event.timezone);
  const timezone = zone ? { label: zone.text, value: zone.value } : defaultTimeZone;
  if (timezone) data.timezone = timezone;
  if (event.startDate) data.startDate = event.startDate;
  if (event.endDate) data.endDate = event.endDate;
  const rule = event.recurrenceRule;
  if (rule?.endDate) data.recurrenceEnd = rule.endDate;
  if (rule) {
    const interval = rule.interval || 1;
    const repeat = repeatOptions.find((o) => isRepeatOf(o.value, rule.frequency, interval));
    if (repeat) data.repeat = repeat;
  }
  return data;
}
