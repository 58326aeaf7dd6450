import { dayjs } from '@/localization';

import type { SchedulingConditions } from '../types';

type Window = Pick<SchedulingConditions, 'startDate' | 'endDate'>;

const timeOf = (iso: string) => (iso ? new Date(iso).getTime() : NaN);

/**
 * What the search window needs when the section shows or the app comes back: an empty start
 * becomes now and a start already past moves to now; an empty end, or one before the start,
 * becomes three months after the start. A window the user chose is otherwise kept. Nothing
 * when the window needs no change.
 */
export function searchWindowUpdate(window: Window, now = new Date()): Partial<Window> | null {
  const update: Partial<Window> = {};
  const start = timeOf(window.startDate);
  let startDate = window.startDate;
  if (!(start >= now.getTime())) {
    startDate = now.toISOString();
    update.startDate = startDate;
  }
  if (!(timeOf(window.endDate) >= timeOf(startDate))) {
    update.endDate = dayjs(startDate).add(3, 'month').toISOString();
  }
  return Object.keys(update).length > 0 ? update : null;
}
