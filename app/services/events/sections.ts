// Events grouped into titled sections, one per local day.
import { dayjs } from '@/localization/dateLibrary';
import { translate } from '@/localization/translator';
import { sortByStartDate } from '@/store/events/sort';
import type { Event } from '@/store/events/types';

import { DAY_MS, LocalClock, toFloating } from './localClock';
import { orderByDay } from './dayOrder';

/** The events of one local day under their title. */
export interface EventsSection<T = Event> {
  title: string;
  data: T[];
}

/** Every space-separated piece of the title with a capital first letter. */
const capitalizeWords = (title: string) =>
  title
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');

interface Today {
  start: number;
  end: number;
  weekStart: number;
  weekEnd: number;
  year: number;
  /** What the titles depend on besides the day: today, the date locale and the word for today. */
  context: string;
}

function readToday(): Today {
  const now = dayjs();
  return {
    start: now.startOf('day').valueOf(),
    end: now.endOf('day').valueOf(),
    // The week of the date library's current locale, starting on its first weekday.
    weekStart: now.startOf('week').valueOf(),
    weekEnd: now.endOf('week').valueOf(),
    year: now.year(),
    context: `${now.startOf('day').valueOf()} ${dayjs.locale()} ${translate('eventsScreen.todaySectionTitle')}`,
  };
}

function formatDayTitle(dayStart: number, today: Today): string {
  if (dayStart >= today.start && dayStart <= today.end) {
    return capitalizeWords(translate('eventsScreen.todaySectionTitle'));
  }
  const day = dayjs(dayStart);
  if (dayStart >= today.weekStart && dayStart <= today.weekEnd)
    return capitalizeWords(day.format('dddd'));
  const format = day.year() === today.year ? 'dddd, D MMM' : 'dddd, D MMM, YYYY';
  return capitalizeWords(day.format(format));
}

// Titles stay the same until the day or the language changes, and the list is sectioned
// again on every change of the stored events: the titles of the days met are remembered.
const titles = new Map<number, string>();
let titlesFor = '';

function dayTitle(dayStart: number, today: Today): string {
  if (today.context !== titlesFor) {
    titles.clear();
    titlesFor = today.context;
  }
  let title = titles.get(dayStart);
  if (title === undefined) {
    if (titles.size >= 5000) titles.clear();
    title = formatDayTitle(dayStart, today);
    titles.set(dayStart, title);
  }
  return title;
}

/**
 * The events sorted by `startDate` (ascending, stable) and grouped by the local day of their
 * start, in that order. Titles: "Today" (translated) for today, the weekday name for another
 * day of this week, else weekday, day and month, with the year when it is not this year;
 * every word capitalised. Events without a readable start come last, under an empty title.
 */
export function createEventsSections<T extends Event>(events: readonly T[]): EventsSection<T>[] {
  const today = readToday();
  const clock = new LocalClock(0, 0, true);
  const byDay = orderByDay(events);
  if (!byDay) return sectionsOfTexts(events, today, clock);

  // The app's UTC starts: the events already come day by day.
  const { order, days } = byDay;
  const sections: EventsSection<T>[] = [];
  for (let from = 0; from < order.length;) {
    const day = days[order[from]];
    const data: T[] = [];
    let to = from;
    for (; to < order.length && days[order[to]] === day; to++) data.push(events[order[to]]);
    sections.push({ title: dayTitle(clock.toInstant(day * DAY_MS), today), data });
    from = to;
  }
  return sections;
}

// Starts in any other form: sorted as texts, each read as a date.
function sectionsOfTexts<T extends Event>(
  events: readonly T[],
  today: Today,
  clock: LocalClock,
): EventsSection<T>[] {
  const sorted = sortByStartDate(events) as T[];
  const sections: EventsSection<T>[] = [];
  // Such texts need not sort in time order: a day met again joins its section.
  const byDay = new Map<number, EventsSection<T>>();
  const undated: T[] = [];
  for (const event of sorted) {
    const start = event.startDate ? Date.parse(event.startDate) : Number.NaN;
    if (Number.isNaN(start)) {
      undated.push(event);
      continue;
    }
    const day = Math.floor(toFloating(start) / DAY_MS);
    let section = byDay.get(day);
    if (!section) {
      section = { title: dayTitle(clock.toInstant(day * DAY_MS), today), data: [] };
      byDay.set(day, section);
      sections.push(section);
    }
    section.data.push(event);
  }
  if (undated.length > 0) sections.push({ title: '', data: undated });
  return sections;
}
