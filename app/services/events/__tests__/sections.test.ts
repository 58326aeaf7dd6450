/*
 * Checks how createEventsSections orders events, cuts them into local days and titles each day.
 * The clock is set to a fixed Wednesday and the language to en-US before each test, because titles
 * depend on both. Fixed cases cover titles, ties, undated events and a weekly series. Random lists
 * are then compared with a plain grouping by day built in the test, and an expansion is compared
 * with ordinary arrays of the same copies.
 */
import * as fc from 'fast-check';

import { prepareLocalization } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';
import { makeEvent } from '../../../../test/factories';
import { wall } from '../../../../test/wallClock';
import { simulatedDevice } from '../../../../test/device';
import { sortByStartDate } from '@/store/events/sort';

import { cloneEventsWithRecurrence } from '../recurrence';
import { createEventsSections } from '../sections';

// Wednesday 26 March 2025, 12:00 on the device clock.
const NOW = wall('2025-03-26 12:00');

/**
 * Start and end are the same instant unless fields overrides them, so an event made here touches a
 * single day.
 */
const at = (startDate: string, fields = {}) =>
  makeEvent({ startDate, endDate: startDate, ...fields });
const shape = (events: ReturnType<typeof at>[]) =>
  createEventsSections(events).map(({ title, data }) => [title, data.map((event) => event.title)]);

/**
 * The device locale has to change before prepareLocalization runs, and callers must await it, or
 * titles could still be made in the previous language.
 */
const useLanguage = async (tag: string) => {
  simulatedDevice().locale.change({ locales: [parseLanguageTag(tag)] });
  await prepareLocalization();
};

// Setting en-US again for each test undoes the Dutch or Indonesian that an earlier case left on
// the device.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(NOW) });
  await useLanguage('en-US');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('createEventsSections', () => {
  test('sorts by start and groups by local day, each day in start order', () => {
    const events = [
      at(wall('2025-03-27 09:00'), { title: 'nine' }),
      at(wall('2025-03-27 08:00'), { title: 'eight' }),
      // 23:30 and 00:30 local: one UTC date, two local days.
      at(wall('2025-03-28 00:30'), { title: 'half past midnight' }),
      at(wall('2025-03-27 23:30'), { title: 'half past eleven' }),
      at(wall('2025-03-26 12:00'), { title: 'now' }),
    ];
    expect(shape(events)).toEqual([
      ['Today', ['now']],
      ['Thursday', ['eight', 'nine', 'half past eleven']],
      ['Friday', ['half past midnight']],
    ]);
  });

  // The en-US week runs from Sunday to Saturday. Saturday 29 March therefore still gets a bare
  // weekday, while Sunday 30 March opens the next week and gets its date; a day in another year
  // also gets the year.
  test.each([
    ['today', wall('2025-03-26'), 'Today'],
    ['earlier this week', wall('2025-03-24 10:00'), 'Monday'],
    ['the last day of this week', wall('2025-03-29 10:00'), 'Saturday'],
    ['next week', wall('2025-03-30 11:00'), 'Sunday, 30 Mar'],
    ['last year', wall('2024-12-31 10:00'), 'Tuesday, 31 Dec, 2024'],
    ['next year', wall('2026-01-02 10:00'), 'Friday, 2 Jan, 2026'],
  ])('a day %s is titled "%s"', (_, startDate, title) => {
    expect(createEventsSections([at(startDate)])[0].title).toBe(title);
  });

  // The Dutch week starts on Monday, so Sunday 30 March still belongs to the current week and has
  // no date, unlike in en-US above.
  test.each([
    ['nl-NL', wall('2025-03-30 11:00'), 'Zondag'],
    ['nl-NL', wall('2025-04-04 11:00'), 'Vrijdag, 4 Apr'],
    ['nl-NL', wall('2025-03-26 10:00'), 'Vandaag'],
    ['id-ID', wall('2025-03-26 10:00'), 'Hari Ini'],
  ])(
    'in %s, %s is titled "%s" (the locale\'s week, every word capitalised)',
    async (tag, startDate, title) => {
      await useLanguage(tag);
      expect(createEventsSections([at(startDate)])[0].title).toBe(title);
    },
  );

  test('keeps the order of equal starts, reads starts in other forms, and keeps undated events last', () => {
    const events = [
      // One instant in two forms.
      at('2025-03-27T11:00:00.000Z', { title: 'first' }),
      at('2025-03-27T11:00:00.000Z', { title: 'second' }),
      at('2025-03-27T12:00:00+01:00', { title: 'offset form' }),
      makeEvent({ title: 'no start', startDate: undefined }),
      at('soon', { title: 'not a date' }),
    ];
    // 12:00+01:00 is 11:00 UTC, so all three dated events tie and keep their list order. A missing
    // start and an unreadable one share the section with the empty title.
    expect(shape(events)).toEqual([
      ['Thursday', ['first', 'second', 'offset form']],
      ['', ['not a date', 'no start']],
    ]);
  });

  test('the home list: a weekly series from last month gives one section per week from today on', () => {
    const weekly = makeEvent({
      title: 'yoga',
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1 },
      startDate: wall('2025-02-27 19:00'),
      endDate: wall('2025-02-27 20:00'),
    });
    // The series falls on Thursdays. Those from 27 February to 20 March are before today and drop
    // out, and the end on 20 April cuts it after the 17th.
    const sections = createEventsSections(
      cloneEventsWithRecurrence([weekly], wall('2025-04-20 02:00')),
    );
    expect(sections.map((section) => section.title)).toEqual([
      'Thursday',
      'Thursday, 3 Apr',
      'Thursday, 10 Apr',
      'Thursday, 17 Apr',
    ]);
    expect(sections.map((section) => section.data[0].startDate)).toEqual([
      wall('2025-03-27 19:00'),
      wall('2025-04-03 19:00'),
      wall('2025-04-10 19:00'),
      wall('2025-04-17 19:00'),
    ]);
  });
});

describe('createEventsSections, for any list', () => {
  // Around both clock changes of 2025, to the millisecond.
  const bases = [Date.parse(wall('2025-03-20 01:00')), Date.parse(wall('2025-10-20 02:00'))];
  // Four of the six forms are 'app', so about two thirds of the events have the usual text, a
  // sixth an offset and a sixth no start. The minutes spread them over 14 days from a base.
  const listArb = fc.array(
    fc.record({
      base: fc.constantFrom(...bases),
      minutes: fc.integer({ min: 0, max: 60 * 24 * 14 }),
      millis: fc.option(fc.integer({ min: 0, max: 59_999 })),
      form: fc.constantFrom('app', 'app', 'app', 'app', 'offset', 'none'),
    }),
    { maxLength: 60 },
  );
  // The title is the index in the list, so a swap of two events with equal starts shows up in the
  // comparison.
  const eventOf = (
    item: { base: number; minutes: number; millis: number | null; form: string },
    i: number,
  ) => {
    const t = item.base + item.minutes * 60_000 + (item.millis ?? 0);
    const iso = new Date(t).toISOString();
    const startDate =
      item.form === 'none' ? undefined : item.form === 'offset' ? iso.replace('Z', '+00:00') : iso;
    return makeEvent({ title: `e${i}`, startDate, endDate: startDate });
  };
  // What the sections must hold: the events in a stable order of their texts, cut by local day.
  const expected = (events: ReturnType<typeof makeEvent>[]) => {
    const dated = sortByStartDate(events).filter((event) => event.startDate);
    // A Map keeps the order in which keys were first set. As the events come in start order, the
    // days come out in order too.
    const days = new Map<string, string[]>();
    for (const event of dated) {
      // toDateString uses the device's time zone, so the cut falls at local midnight and not at
      // UTC midnight.
      const key = new Date(event.startDate!).toDateString();
      days.set(key, [...(days.get(key) ?? []), event.title!]);
    }
    const undated = events.filter((event) => !event.startDate).map((event) => event.title);
    // Undated events form one last group in list order; without them no empty group is added.
    return [...days.values(), ...(undated.length ? [undated] : [])];
  };

  test('holds every event once, ordered by start (equal starts in list order) and cut by local day', () => {
    fc.assert(
      fc.property(listArb, fc.boolean(), (items, isAppFormOnly) => {
        const events = items.map(eventOf);
        expect(
          createEventsSections(events).map((section) => section.data.map((event) => event.title)),
        ).toEqual(expected(events));
      }),
      { numRuns: 400 },
    );
  });

  test('sections an expansion as they would a plain list of the same copies', () => {
    const daily = makeEvent({
      recurrence: 'daily',
      recurrenceRule: { frequency: 'daily', interval: 1 },
      startDate: wall('2025-03-01 09:00'),
      endDate: wall('2025-03-01 10:00'),
    });
    const weekly = makeEvent({
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1, daysOfWeek: ['mo', 'th'] },
      startDate: wall('2025-03-03 07:30'),
      endDate: wall('2025-03-03 08:30'),
    });
    // On Thursday 27 March all three sources meet: weekly at 07:30, this one at 08:45 and daily at
    // 09:00, so the day has to be merged from them.
    const single = at(wall('2025-03-27 08:45'), { title: 'single' });
    const expansion = cloneEventsWithRecurrence([daily, weekly, single], wall('2025-05-01 02:00'));
    // A new array with the same copies, so nothing tied to the expansion array itself can apply to
    // it.
    const plain = [...expansion];
    expect(createEventsSections(expansion)).toEqual(createEventsSections(plain));
    // The expansion cannot change under the starts it handed over; another list made of its
    // copies (here reversed) is sectioned by what it holds.
    const again = cloneEventsWithRecurrence([daily, weekly, single], wall('2025-05-01 02:00'));
    expect(Object.isFrozen(again)).toBe(true);
    // No two copies start at the same instant, so sorting the reversed list can only give the one
    // order; with ties, reversing would change the result.
    expect(createEventsSections([...again].reverse())).toEqual(createEventsSections(plain));
  });
});
