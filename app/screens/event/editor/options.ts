// The editor's choice lists, with their labels in the language active when a list is built.
import { useMemo } from 'react';

import type { LocalizationValue } from '@/localization';
import type { ExpiresIn, SchedulingConditions } from '@/store/events/types';

import type { ReminderOption, RepeatOption, SelectOption, WeekdayOption } from './types';

type Translate = LocalizationValue['t'];

/** The ten reminder choices: "none", then the nine lead times as [amount and unit, "before"]. */
export function reminderOptions(t: Translate): ReminderOption[] {
  const before = t('common.before');
  const lead = (value: ReminderOption['value'], amount: number, unit: string): ReminderOption => ({
    value,
    label: [`${amount} ${unit}`, before],
  });
  return [
    { value: 'none', label: t('common.none') },
    lead('5 minutes', 5, t('common.minutes')),
    lead('10 minutes', 10, t('common.minutes')),
    lead('15 minutes', 15, t('common.minutes')),
    lead('30 minutes', 30, t('common.minutes')),
    lead('1 hour', 1, t('common.hour')),
    lead('2 hours', 2, t('common.hours')),
    lead('1 day', 1, t('common.day')),
    lead('2 days', 2, t('common.days')),
    lead('1 week', 1, t('common.week')),
  ];
}

/** The six repeat choices: "none", then a frequency with its interval. */
export function recurrenceOptions(t: Translate): RepeatOption[] {
  return [
    { label: t('common.none'), value: 'none' },
    { label: t('recurrenceSelect.everyDay'), value: { frequency: 'daily', interval: 1 } },
    { label: t('recurrenceSelect.everyWeek'), value: { frequency: 'weekly', interval: 1 } },
    { label: t('recurrenceSelect.every2Week'), value: { frequency: 'weekly', interval: 2 } },
    { label: t('recurrenceSelect.everyMonth'), value: { frequency: 'monthly', interval: 1 } },
    { label: t('recurrenceSelect.everyYear'), value: { frequency: 'yearly', interval: 1 } },
  ];
}

/** The weekdays, Monday first; the English labels are lower case. */
export function daysOfWeekOptions(t: Translate): WeekdayOption[] {
  return (['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const).map((value) => ({
    value,
    label: t(`common.${value}`),
  }));
}

export type DurationUnit = SchedulingConditions['duration']['unit'];

/** The assistant's duration units. */
export function durationUnitOptions(t: Translate): SelectOption<DurationUnit>[] {
  return [
    { value: 'hour', label: t('common.hour') },
    { value: 'minute', label: t('common.minutes') },
  ];
}

/** The expiry texts the editor offers: "1 hour", "1 day", "1 week". */
export type ExpiryText = `1 ${ExpiresIn['unit']}`;

/** The assistant's expiry choices, in this order. */
export function expiryOptions(t: Translate): SelectOption<ExpiryText>[] {
  return [
    { value: '1 hour', label: `1 ${t('common.hour')}` },
    { value: '1 day', label: `1 ${t('common.day')}` },
    { value: '1 week', label: `1 ${t('common.week')}` },
  ];
}

// `t` is the one translate function, so each list is built once per screen instance and keeps
// the language that was active then.

/** The reminder choices, built once per screen instance. */
export function useRemindersOptions(t: Translate): ReminderOption[] {
  return useMemo(() => reminderOptions(t), [t]);
}

/** The repeat choices, built once per screen instance. */
export function useRecurrenceOptions(t: Translate): RepeatOption[] {
  return useMemo(() => recurrenceOptions(t), [t]);
}

/** The weekday choices, built once per screen instance. */
export function useDaysOfWeek(t: Translate): WeekdayOption[] {
  return useMemo(() => daysOfWeekOptions(t), [t]);
}
