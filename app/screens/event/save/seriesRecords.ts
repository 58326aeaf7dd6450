// The records that a change to a repeating event sends: the whole series, the two halves of a
// split, and a single occurrence taken out of the series.
import type { Event, RecurrenceRule } from '@/store/events/types';

import type { SerializedEvent } from '../editor/types';

const DAY_MS = 24 * 60 * 60 * 1000;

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

/** True when the edited occurrence is the series' first (or its start is unknown). */
export function isFirstOccurrence(edited: EditedOccurrence): boolean {
  const occurrence = parse(edited.event.startDate);
  const first = parse(seriesDates(edited).startDate);
  return !Number.isFinite(occurrence) || !Number.isFinite(first) || occurrence <= first;
}

/**
 * The dates for a change to the whole series made from one occurrence: the form shows that
 * occurrence, so the series' own start moves by as much as the user moved the occurrence, and
 * keeps the length the user gave it. Earlier occurrences stay where they were.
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
  const movedStart = first + (start - occurrence);
  return {
    startDate: new Date(movedStart).toISOString(),
    endDate: new Date(movedStart + (end - start)).toISOString(),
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
  if (Number.isFinite(occurrence)) rule.endDate = new Date(occurrence - DAY_MS).toISOString();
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
