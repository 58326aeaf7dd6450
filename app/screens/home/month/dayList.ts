// The records of one chosen day of the month calendar, and its search.
import { dayjs } from '@/localization';
import { findExceptionDates, placeSeriesOnDay } from '@/services/events';
import { isSeries } from '@/services/events/pattern';
import type { Event } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';

import { filterBySearch } from '../events/searchEvents';
import type { ListItem } from '../events/card/cardItem';

const datesOf = (record: ListItem): Event =>
  'event' in record && record.event ? record.event : (record as Event);

const hasId = (record: ListItem) => Boolean((record as { id?: string }).id);

// A day tap keeps the stored list: each series' exception dates are found once per list.
const exceptionsByList = new WeakMap<readonly Event[], Map<Event, string[]>>();

function exceptionDatesOf(series: Event, events: readonly Event[]): string[] {
  let byList = exceptionsByList.get(events);
  if (!byList) {
    byList = new Map();
    exceptionsByList.set(events, byList);
  }
  let dates = byList.get(series);
  if (!dates) {
    dates = findExceptionDates(series, events);
    byList.set(series, dates);
  }
  return dates;
}

/**
 * The invitations and events of the local day `day` ("YYYY-MM-DD"): the single records whose
 * days run through it, then each stored series placed on its occurrence that day (none on an
 * exception date). Records without an `id` are left out; invitations go by their event's own dates.
 */
export function dayListFor(
  invitations: readonly Invitation[],
  events: readonly Event[],
  day: string,
): ListItem[] {
  const dayStart = dayjs(day, 'YYYY-MM-DD').startOf('day');
  const singles: ListItem[] = [];
  const copies: ListItem[] = [];
  for (const record of [...invitations, ...events] as ListItem[]) {
    if (!hasId(record)) continue;
    if (('event' in record && record.event) || !isSeries(record as Event)) {
      singles.push(record);
      continue;
    }
    const series = record as Event;
    const copy = placeSeriesOnDay(series, dayStart.valueOf(), exceptionDatesOf(series, events));
    if (copy) copies.push(copy);
  }
  const from = dayStart.valueOf();
  return [...singles, ...copies].filter((record) => {
    const { startDate, endDate } = datesOf(record);
    if (!startDate || !endDate) return false;
    return (
      dayjs(startDate).startOf('day').valueOf() <= from &&
      from <= dayjs(endDate).endOf('day').valueOf()
    );
  });
}

/** Invitations then events, as stored (a series once), whose texts hold `text`. */
export function searchRecords(
  invitations: readonly Invitation[],
  events: readonly Event[],
  text: string,
): ListItem[] {
  return filterBySearch([...invitations, ...events] as ListItem[], text, datesOf);
}
