// The app's repeat words in the terms of an RFC 5545 rule.
import { Frequency, RRule, type Weekday } from 'rrule';

import type { RecurrenceFrequency, WeekdayCode } from '@/store/events/types';

/** Repeat word to RFC 5545 frequency. */
export const FREQ: Readonly<Record<RecurrenceFrequency, Frequency>> = Object.freeze({
  daily: Frequency.DAILY,
  weekly: Frequency.WEEKLY,
  monthly: Frequency.MONTHLY,
  yearly: Frequency.YEARLY,
});

/** Weekday code of a rule to RFC 5545 weekday. */
export const DAYS_OF_WEEK: Readonly<Record<WeekdayCode, Weekday>> = Object.freeze({
  mo: RRule.MO,
  tu: RRule.TU,
  we: RRule.WE,
  th: RRule.TH,
  fr: RRule.FR,
  sa: RRule.SA,
  su: RRule.SU,
});

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Whether `word` is one of the four repeat words. */
export function isRecurrenceFrequency(word: unknown): word is RecurrenceFrequency {
  return typeof word === 'string' && hasOwn(FREQ, word);
}

/** Whether `code` is a weekday code of `DAYS_OF_WEEK`. */
export function isWeekdayCode(code: unknown): code is WeekdayCode {
  return typeof code === 'string' && hasOwn(DAYS_OF_WEEK, code);
}
