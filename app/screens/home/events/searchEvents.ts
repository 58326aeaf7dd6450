import type { Event } from '@/store/events/types';

/** The text a search looks in: title, location and description, lower-cased. */
export const searchableText = (event: Pick<Event, 'title' | 'location' | 'description'>): string =>
  `${event.title ?? ''} ${event.location ?? ''} ${event.description ?? ''}`.toLowerCase();

/** The records whose title, location or description hold `text`, regardless of case. */
export function filterBySearch<T>(
  records: readonly T[],
  text: string,
  fieldsOf: (record: T) => Pick<Event, 'title' | 'location' | 'description'>,
): T[] {
  const wanted = text.toLowerCase();
  return records.filter((record) => searchableText(fieldsOf(record)).includes(wanted));
}
