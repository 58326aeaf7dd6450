// The event functions that the screens, the store and the sync share.
export { toComparableEvent, findUpdatedEvents } from './compare';
export type { ComparableEvent } from './compare';
export {
  findOccurrenceOnDay,
  hasSeriesEndedBefore,
  moveToOccurrence,
  placeSeriesOnDay,
} from './dayPlacement';
export type { DayInput } from './dayPlacement';
export { findDaysWithEvents } from './daysWithEvents';
export { cloneEventsWithRecurrence, findExceptionDates } from './recurrence';
export { DAYS_OF_WEEK, FREQ } from './rules';
export { createEventsSections } from './sections';
export { pageDays, sectionPage, sectionPages, type SectionPage } from './sectionPages';
export type { EventsSection } from './sections';
