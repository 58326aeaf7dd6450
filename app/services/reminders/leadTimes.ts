import type { ReminderValue } from '@/store/events/types';

export type LeadTimeUnit = 'minute' | 'hour' | 'day' | 'week';

export interface LeadTime {
  amount: number;
  /** The date-library unit; days and weeks are calendar days in local time. */
  unit: LeadTimeUnit;
  /** The lead time in minutes, as it appears in the reminder id. */
  minutes: number;
}

const UNITS: Record<string, { unit: LeadTimeUnit; minutes: number }> = {
  minute: { unit: 'minute', minutes: 1 },
  minutes: { unit: 'minute', minutes: 1 },
  hour: { unit: 'hour', minutes: 60 },
  hours: { unit: 'hour', minutes: 60 },
  day: { unit: 'day', minutes: 1440 },
  days: { unit: 'day', minutes: 1440 },
  week: { unit: 'week', minutes: 10080 },
  weeks: { unit: 'week', minutes: 10080 },
};

/** The nine lead times that the editor offers, in its order. */
export const REMINDER_VALUES: readonly ReminderValue[] = [
  '5 minutes',
  '10 minutes',
  '15 minutes',
  '30 minutes',
  '1 hour',
  '2 hours',
  '1 day',
  '2 days',
  '1 week',
];

/**
 * The lead time of a reminder entry ("30 minutes", "1 day"), or null for an empty or
 * unreadable entry: an amount, one blank, a unit.
 */
export function parseLeadTime(entry: string | null | undefined): LeadTime | null {
  const match = /^\s*(\d+)\s+([a-z]+)\s*$/i.exec(entry ?? '');
  if (!match) return null;
  const amount = Number(match[1]);
  const unit = UNITS[match[2].toLowerCase()];
  if (!unit || amount <= 0) return null;
  return { amount, unit: unit.unit, minutes: amount * unit.minutes };
}
