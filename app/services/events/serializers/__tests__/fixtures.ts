/*
 * Supplies the editor's reminder and repeat options to the serializer tests, with lookups by value
 * and by label.
 */
import { REMINDER_VALUES } from '@/services/reminders';

import type { ReminderOption, RepeatOption } from '../types';

// The editor's option lists, as the screens build them (labels do not matter here).
export const reminderOptions: ReminderOption[] = ['none', ...REMINDER_VALUES].map(
  (value) => ({ label: value, value }) as ReminderOption,
);

/**
 * Tests for unmatched rules rely on "every 2 days" and "every 3 weeks" being absent here.
 */
export const repeatOptions: RepeatOption[] = [
  { label: 'None', value: 'none' },
  { label: 'Every Day', value: { frequency: 'daily', interval: 1 } },
  { label: 'Every Week', value: { frequency: 'weekly', interval: 1 } },
  { label: 'Every 2 Weeks', value: { frequency: 'weekly', interval: 2 } },
  { label: 'Every Month', value: { frequency: 'monthly', interval: 1 } },
  { label: 'Every Year', value: { frequency: 'yearly', interval: 1 } },
];

/**
 * Returns the list's own object, or undefined when nothing matches.
 */
export const option = (value: string) => reminderOptions.find((o) => o.value === value);
export const repeat = (label: string) => repeatOptions.find((o) => o.label === label);
