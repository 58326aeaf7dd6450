// The records that a change to a repeating event sends: the whole series, the two halves of a
// split, and a single occurrence taken out of the series.
import { dayjs } from '@/localization';
import { isAllDayEvent } from '@/services/calendar/allDay';
import { LocalClock, toFloating } from '@/services/events/localClock';
import { collectOccurrences } from '@/services/events/occurrences';
import { patternOf } from '@/services/events/pattern';
import { dayBefore, seriesClock } from '@/services/events/zoneClock';
import type { Event, RecurrenceRule } from '@/store/events/types';

import { recurrenceOptions } from '../editor/options';
import type { SerializedEvent } from '../editor/types';

/** Which occurrence was edited and where its series starts. */
export interface EditedOccurrence {
  /** The edited event, carrying the occurrence's dates. */
  event: Event;
  /** The series as the store holds it now; the edited event's copy when the store has none. */
  stored?: Event;
  originalStartDate?: string;
  originalEndDate?: string;
}

const parse = (iso?: string) => (iso ? Date.parse(iso) : NaN);

/** The series' own first start and end. */
function seriesDates({ event, stored, originalStartDate, originalEndDate }: EditedOccurrence) {
  return {
    startDate: originalStartDate ?? stored?.startDate ?? event.startDate,
    endDate: originalEndDate ?? stored?.endDate ?? event.endDate,
  };
}

/**
 * True when no occurrence of the series starts before the edited one (or its start is
 * unknown). The series' own start need not be an occurrence: weekdays may leave it out.
 */
export function isFirstOccurrence(edited: EditedOccurrence): boolean {
  const occurrence = parse(edited.event.startDate);
  const first = parse(seriesDates(edited).startDate);
  if (!Number.isFinite(occurrence) || !Number.isFinite(first) || occurrence <= first) return true;
  const series = { ...(edited.stored ?? edited.event), ...seriesDates(edited) };
  const zone = seriesClock(series);
  const pattern = patternOf(series, 'endOfDay', zone);
  if (!pattern) return false;
  const wall = zone ? zone.toFloatingOf(occurrence) : toFloating(occurrence);
  return collectOccurrences(pattern, pattern.start, wall, 1).length === 0;
}

/**
 * The dates for a change to the whole series made from one occurrence: the form shows that
 * occurrence, so the series' own start moves by as much as the user moved the occurrence, and
 * its length changes by as much as the user changed the occurrence's. Earlier occurrences stay
 * where they were.
 */
export function wholeSeriesDates(
  record: SerializedEvent,
  edited: EditedOccurrence,
): Pick<Event, 'startDate' | 'endDate'> {
  const own = seriesDates(edited);
  const occurrence = parse(edited.event.startDate);
  const start = parse(record.startDate);
  const end = parse(record.endDate);
  const first = parse(own.startDate);
  if (![occurrence, start, end, first].every(Number.isFinite) || first === occurrence) {
    return { startDate: record.startDate, endDate: record.endDate };
  }
  if (isAllDayEvent(record.startDate, record.endDate)) {
    // Whole local days: a day of 23 or 25 hours gives no series that length in milliseconds.
    const days = (from: string | undefined, to: string | undefined) =>
      Math.round(dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day', true));
    const first = dayjs(own.startDate)
      .add(days(edited.event.startDate, record.startDate), 'day')
      .startOf('day');
    const last = first.add(days(record.startDate, record.endDate), 'day').endOf('day');
    return { startDate: first.toISOString(), endDate: last.toISOString() };
  }
  // On the series' wall clock: an occurrence on a day of a clock change is no measure in
  // milliseconds of the series' other days.
  const clock = seriesClock({ ...(edited.stored ?? edited.event), ...own }) ?? new LocalClock();
  const wall = (t: number) => clock.toFloatingOf(t);
  const movedStart = clock.toInstant(wall(first) + (wall(start) - wall(occurrence)));
  // The series' own length, changed by as much as the user changed the occurrence's: an
  // occurrence whose end falls in a clock change's gap shows an hour more than it lasts.
  const ownEnd = parse(own.endDate);
  const occurrenceEnd = parse(edited.event.endDate);
  const length =
    Number.isFinite(ownEnd) && Number.isFinite(occurrenceEnd)
      ? wall(ownEnd) -
        wall(first) +
        (wall(end) - wall(start)) -
        (wall(occurrenceEnd) - wall(occurrence))
      : wall(end) - wall(start);
  const movedEnd = clock.toInstant(wall(movedStart) + length);
  return {
    startDate: new Date(movedStart).toISOString(),
    endDate: new Date(movedEnd).toISOString(),
  };
}

/** The new series of a split: the edited data, with no id, device link or detached-occurrence mark. */
export function newSeriesRecord(record: SerializedEvent): SerializedEvent {
  const {
    localId: _localId,
    externalIdentifier: _externalIdentifier,
    originalId: _originalId,
    originalInstanceTime: _originalInstanceTime,
    ...rest
  } = record as SerializedEvent & { id?: string };
  const { id: _id, ...withoutId } = rest as typeof rest & { id?: string };
  return withoutId;
}

/**
 * The old series of a split: the stored series whole (its guests, reminders, texts and link),
 * ending the day before the edited occurrence, with its own first dates.
 */
export function oldSeriesRecord(edited: EditedOccurrence): Event {
  const base = edited.stored ?? edited.event;
  const occurrence = parse(edited.event.startDate);
  const rule: RecurrenceRule = { ...(base.recurrenceRule ?? {}) };
  // One local day before, at the same local time: across a clock change that is not 24 hours.
  if (Number.isFinite(occurrence)) {
    rule.endDate = new Date(dayBefore(base, occurrence)).toISOString();
  }
  return {
    ...base,
    recurrence: base.recurrence ?? edited.event.recurrence,
    recurrenceRule: rule,
    ...seriesDates(edited),
  };
}

/** An empty rule, as the iOS calendar wants it for an occurrence that no longer repeats. */
export const EMPTY_IOS_RULE: RecurrenceRule = {
  occurrence: '',
  interval: '',
  endDate: '',
  frequency: '',
};

/** The single event that takes one occurrence's place: the record without its repetition. */
export function singleOccurrenceRecord(record: SerializedEvent, os: string): SerializedEvent {
  const { recurrence: _recurrence, recurrenceRule: _rule, ...rest } = record;
  return os === 'ios' ? { ...rest, recurrenceRule: { ...EMPTY_IOS_RULE } } : rest;
}

// The repeat choices of the editor, as (frequency, interval) keys.
const CHOICES = new Set(
  recurrenceOptions((key) => key)
    .map(({ value }) => (typeof value === 'string' ? null : `${value.frequency} ${value.interval}`))
    .filter(Boolean),
);

const intervalOf = (rule: RecurrenceRule) => Number(rule.interval) || 1;

/** The editor's repeat choice for a repetition; null when none of the choices expresses it. */
function choiceOf(recurrence: string | undefined, rule: RecurrenceRule | undefined) {
  if (!recurrence || !rule) return null;
  const key = `${rule.frequency || recurrence} ${intervalOf(rule)}`;
  return CHOICES.has(key) ? key : null;
}

/**
 * The record with the stored series' own repetition when the form left it untouched (the
 * repeat choice it showed for the stored rule, none for a rule no choice expresses, and the
 * same end): the choices cannot express weekdays, counts or most intervals, and a rule the
 * user did not change is kept as stored. A changed choice is the user's new rule.
 */
export function withStoredRepeat(
  record: SerializedEvent,
  stored: Event | undefined,
): SerializedEvent {
  if (!stored?.recurrence || !stored.recurrenceRule) return record;
  const shown = choiceOf(stored.recurrence, stored.recurrenceRule);
  const chosen = choiceOf(record.recurrence, record.recurrenceRule);
  if (shown !== chosen) return record;
  if (chosen && (record.recurrenceRule?.endDate || '') !== (stored.recurrenceRule.endDate || '')) {
    return record;
  }
  const rule: RecurrenceRule = {
    ...stored.recurrenceRule,
    ...(stored.recurrenceRule.daysOfWeek
      ? { daysOfWeek: [...stored.recurrenceRule.daysOfWeek] }
      : {}),
  };
  return { ...record, recurrence: stored.recurrence, recurrenceRule: rule };
}

/**
 * The stored rule for the new series of a split from `occurrenceStart`: a count goes on with
 * what the old series has not used up.
 */
export function continuedRule(stored: Event, occurrenceStart: string | undefined): RecurrenceRule {
  const source = stored.recurrenceRule ?? {};
  const rule: RecurrenceRule = {
    ...source,
    ...(source.daysOfWeek ? { daysOfWeek: [...source.daysOfWeek] } : {}),
  };
  const count = Number(rule.occurrence);
  const zone = seriesClock(stored);
  const pattern = patternOf(stored, 'endOfDay', zone);
  const at = occurrenceStart ? Date.parse(occurrenceStart) : Number.NaN;
  if (!(count >= 1) || !pattern || Number.isNaN(at)) return rule;
  const wall = zone ? zone.toFloatingOf(at) : toFloating(at);
  const used = collectOccurrences(pattern, pattern.start, wall).length;
  rule.occurrence = Math.max(1, Math.floor(count) - used);
  return rule;
}
