import * as fc from 'fast-check';

import { prepareLocalization } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';
import { makeEvent } from '../../../../test/factories';
import { simulatedDevice } from '../../../../test/device';
import { sortByStartDate } from '@/store/events/sort';

import { cloneEventsWithRecurrence } from '../recurrence';
import { createEventsSections } from '../sections';

// Wednesday 26 March 2025, 12:00 in Amsterdam.
const NOW = '2025-03-26T11:00:00.000Z';

const at = (startDate: string, fields = {}) =>
  makeEvent({ startDate, endDate: startDate, ...fields });
const shape = (events: ReturnType<typeof at>[]) =>
  createEventsSections(events).map(({ title, data }) => [title, data.map((event) => event.title)]);

const useLanguage = async (tag: string) => {
  simulatedDevice().locale.change({ locales: [parseLanguageTag(tag)] });
  await prepareLocalization();
};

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
      at('2025-03-27T08:00:00.000Z', { title: 'nine' }),
      at('2025-03-27T07:00:00.000Z', { title: 'eight' }),
      // 23:30 and 00:30 local: one UTC date, two local days.
      at('2025-03-27T23:30:00.000Z', { title: 'half past midnight' }),
      at('2025-03-27T22:30:00.000Z', { title: 'half past eleven' }),
      at('2025-03-26T11:00:00.000Z', { title: 'now' }),
    ];
    expect(shape(events)).toEqual([
      ['Today', ['now']],
      ['Thursday', ['eight', 'nine', 'half past eleven']],
      ['Friday', ['half past midnight']],
    ]);
  });

  test.each([
    ['today', '2025-03-25T23:00:00.000Z', 'Today'],
    ['earlier this week', '2025-03-24T09:00:00.000Z', 'Monday'],
    ['the last day of this week', '2025-03-29T09:00:00.000Z', 'Saturday'],
    ['next week', '2025-03-30T09:00:00.000Z', 'Sunday, 30 Mar'],
    ['last year', '2024-12-31T09:00:00.000Z', 'Tuesday, 31 Dec, 2024'],
    ['next year', '2026-01-02T09:00:00.000Z', 'Friday, 2 Jan, 2026'],
  ])('a day %s is titled "%s"', (_, startDate, title) => {
    expect(createEventsSections([at(startDate)])[0].title).toBe(title);
  });

  test.each([
    ['nl-NL', '2025-03-30T09:00:00.000Z', 'Zondag'],
    ['nl-NL', '2025-04-04T09:00:00.000Z', 'Vrijdag, 4 Apr'],
    ['nl-NL', '2025-03-26T09:00:00.000Z', 'Vandaag'],
    ['id-ID', '2025-03-26T09:00:00.000Z', 'Hari Ini'],
  ])(
    'in %s, %s is titled "%s" (the locale\'s week, every word capitalised)',
    async (tag, startDate, title) => {
      await useLanguage(tag);
      expect(createEventsSections([at(startDate)])[0].title).toBe(title);
    },
  );

  test('keeps the order of equal starts, reads starts in other forms, and keeps undated events last', () => {
    const events = [
      at('2025-03-27T10:00:00.000Z', { title: 'first' }),
      at('2025-03-27T10:00:00.000Z', { title: 'second' }),
      at('2025-03-27T12:00:00+01:00', { title: 'offset form' }),
      makeEvent({ title: 'no start', startDate: undefined }),
      at('soon', { title: 'not a date' }),
    ];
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
      startDate: '2025-02-27T18:00:00.000Z',
      endDate: '2025-02-27T19:00:00.000Z',
    });
    const sections = createEventsSections(
      cloneEventsWithRecurrence([weekly], '2025-04-20T00:00:00.000Z'),
    );
    expect(sections.map((section) => section.title)).toEqual([
      'Thursday',
      'Thursday, 3 Apr',
      'Thursday, 10 Apr',
      'Thursday, 17 Apr',
    ]);
    expect(sections.map((section) => section.data[0].startDate)).toEqual([
      '2025-03-27T18:00:00.000Z',
      '2025-04-03T17:00:00.000Z',
      '2025-04-10T17:00:00.000Z',
      '2025-04-17T17:00:00.000Z',
    ]);
  });
});

describe('createEventsSections, for any list', () => {
  // Around both clock changes of 2025, to the millisecond.
  const bases = [Date.parse('2025-03-20T00:00:00.000Z'), Date.parse('2025-10-20T00:00:00.000Z')];
  const listArb = fc.array(
    fc.record({
      base: fc.constantFrom(...bases),
      minutes: fc.integer({ min: 0, max: 60 * 24 * 14 }),
      millis: fc.option(fc.integer({ min: 0, max: 59_999 })),
      form: fc.constantFrom('app', 'app', 'app', 'app', 'offset', 'none'),
    }),
    { maxLength: 60 },
  );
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
    const days = new Map<string, string[]>();
    for (const event of dated) {
      const key = new Date(event.startDate!).toDateString();
      days.set(key, [...(days.get(key) ?? []), event.title!]);
    }
    const undated = events.filter((event) => !event.startDate).map((event) => event.title);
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
      startDate: '2025-03-01T08:00:00.000Z',
      endDate: '2025-03-01T09:00:00.000Z',
    });
    const weekly = makeEvent({
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1, daysOfWeek: ['mo', 'th'] },
      startDate: '2025-03-03T06:30:00.000Z',
      endDate: '2025-03-03T07:30:00.000Z',
    });
    const single = at('2025-03-27T07:45:00.000Z', { title: 'single' });
    const expansion = cloneEventsWithRecurrence(
      [daily, weekly, single],
      '2025-05-01T00:00:00.000Z',
    );
    const plain = [...expansion];
    expect(createEventsSections(expansion)).toEqual(createEventsSections(plain));
    // The expansion cannot change under the starts it handed over; another list made of its
    // copies (here reversed) is sectioned by what it holds.
    const again = cloneEventsWithRecurrence([daily, weekly, single], '2025-05-01T00:00:00.000Z');
    expect(Object.isFrozen(again)).toBe(true);
    expect(createEventsSections([...again].reverse())).toEqual(createEventsSections(plain));
  });
});
