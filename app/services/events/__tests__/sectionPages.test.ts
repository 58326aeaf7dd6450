/*
 * Checks that an events list served in pages of growing day spans holds what the whole expansion,
 * cut into sections at once, would hold. Random lists go through sectionPages and also through
 * cloneEventsWithRecurrence and createEventsSections, and the two results are compared by shape.
 * Several tests pass one list and then a changed copy of it, so the order of calls matters there:
 * the first call leaves behind what the second may reuse. The fixed cases look at single pages by
 * day number, with today as day 0, and switch platform where a detached occurrence is linked
 * differently.
 */
import * as fc from 'fast-check';

import { loadLanguage, setupLocalization } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';
import { sortByStartDate } from '@/store/events/sort';
import type { Event } from '@/store/events/types';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent, makeSeries } from '../../../../test/factories';
import { cloneEventsWithRecurrence } from '../recurrence';
import { pageDays, sectionPage, sectionPages } from '../sectionPages';
import { createEventsSections } from '../sections';
import { atNow, DAY, NOW, onPlatform, shape, WINDOW_END } from './pagesFixture';

atNow();

/** A daily series from NOW with a device copy "dev-<n>", identifier "ext-<n>". */
const linkedDaily = (n: number) => ({
  ...makeSeries('daily', new Date(NOW).toISOString(), new Date(NOW + 3_600_000).toISOString()),
  localId: `dev-${n}`,
  externalIdentifier: `ext-${n}`,
});

/**
 * The reference result: expands the list up to WINDOW_END in one go, without pages, and sections
 * it. Both sides of a comparison pass through shape, so whatever shape drops is not compared.
 */
const whole = (events: Event[]) =>
  shape(createEventsSections(cloneEventsWithRecurrence(events, WINDOW_END)));

// Starts on five-minute steps from 20 days before now to 150 days after (past the window).
const instant = fc
  .integer({ min: -20 * 288, max: 150 * 288 })
  .map((step) => new Date(Math.floor(NOW / 300_000) * 300_000 + step * 300_000).toISOString());
/**
 * 288 steps of 300,000 ms make one day, so lengths run from 0 to 864 steps, or three days. Zero
 * gives an event that ends when it starts.
 */
const length = fc.integer({ min: 0, max: 3 * 288 }).map((steps) => steps * 300_000);
const single = fc
  .tuple(instant, length, fc.constantFrom('a', 'b', 'c'))
  .map(([start, ms, title]) =>
    makeEvent({ title, startDate: start, endDate: new Date(Date.parse(start) + ms).toISOString() }),
  );
/**
 * An undefined occurrence leaves the key out, which gives a series without a count. Starts reach
 * 20 days back, so a daily series at interval 1 with a count of 5 can be over before today.
 */
const series = fc
  .tuple(
    instant,
    length,
    fc.constantFrom('daily', 'weekly', 'monthly', 'yearly') as fc.Arbitrary<Event['recurrence']>,
    fc.integer({ min: 1, max: 3 }),
    fc.option(fc.integer({ min: 1, max: 40 }), { nil: undefined }),
  )
  .map(([start, ms, frequency, interval, occurrence]) =>
    makeSeries(frequency, start, new Date(Date.parse(start) + ms).toISOString(), {
      interval,
      ...(occurrence ? { occurrence } : {}),
    }),
  );
/**
 * Mapping calls makeEvent for each drawn value; a constant holding the event itself would put one
 * and the same object in a list several times.
 */
const undated = fc.constant(null).map(() => makeEvent({ title: 'undated', startDate: '' }));

describe('section pages', () => {
  test('together are the sections of the whole expansion, in the same order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof({ weight: 4, arbitrary: single }, series, undated), { maxLength: 25 }),
        (events) => {
          // 1000 pages is far more than the window needs, since it ends on page 7, so paging must
          // reach the end and report nothing more.
          const { sections, hasMore } = sectionPages(events, WINDOW_END, 1000);
          expect(hasMore).toBe(false);
          expect(shape(sections)).toEqual(whole(events));
          // In the stored order the pages search the starts; a new list of the same records
          // is put together from what they gave before.
          const stored = sortByStartDate(events);
          expect(shape(sectionPages(stored, WINDOW_END, 1000).sections)).toEqual(whole(stored));
          expect(shape(sectionPages([...stored], WINDOW_END, 1000).sections)).toEqual(
            whole(stored),
          );
        },
      ),
      { numRuns: 150 },
    );
  });

  // A list edited after its pages were built: the pages of each new list take what they can of
  // the last list's index, and must still be the whole expansion's.
  type Edit = (stored: Event[], k: number, pick: number) => Event[][];
  // Wraps any natural number onto an index: k = 27 in a list of 25 picks record 2. The list must
  // not be empty, because k % 0 is NaN and would match no record.
  const at = (stored: Event[], k: number) => k % stored.length;
  // Gives a new array in which one record is a new object and the others are the same objects as
  // before, so reuse by record identity stays possible for them.
  const replaced = (stored: Event[], k: number, fields: (event: Event) => Partial<Event>) =>
    stored.map((event, i) => (i === at(stored, k) ? { ...event, ...fields(event) } : event));
  // An occurrence of a stored series, as the device calendar detaches it: by Android's link,
  // by iOS's, or both.
  const detachedFrom = (stored: Event[], pick: number, link: 'android' | 'ios' | 'both') => {
    const series = stored.filter((event) => event.recurrence);
    // Without a series there is nothing to detach from; the returned function adds no fields, and
    // the edit then only copies the record.
    if (series.length === 0) return () => ({});
    const one = series[pick % series.length];
    // Expands the chosen series alone to get real occurrence starts. The result can be empty, for
    // a series that ended before today or starts after the window, hence the check inside the
    // returned function.
    const copies = cloneEventsWithRecurrence([one], WINDOW_END);
    return (nth: number): Partial<Event> => {
      if (copies.length === 0) return {};
      const start = copies[nth % copies.length].startDate!;
      // The iOS link counts seconds from 1 January 2001 UTC, so midnight UTC a day later would be
      // 86400. Generated starts lie on five-minute steps, which keeps the number whole.
      const seconds = (Date.parse(start) - Date.UTC(2001, 0, 1)) / 1000;
      return {
        ...(link !== 'ios' ? { originalId: one.id, originalInstanceTime: start } : {}),
        ...(link !== 'android' ? { externalIdentifier: `${one.id}/RID=${seconds}` } : {}),
      };
    };
  };
  // Copies each record one level deep: every object is new, while nested values such as
  // recurrenceRule are still shared with the old record.
  const fresh = (list: Event[]) => list.map((event) => ({ ...event }));
  // Each edit returns one or more lists, to be paged one after the other once the stored list has
  // been paged.
  const edits: [string, Edit][] = [
    ['new objects equal in content', (stored) => [fresh(stored)]],
    ['a new title on one record', (stored, k) => [replaced(stored, k, () => ({ title: 'c' }))]],
    [
      'one record moved to another day, left in its place',
      (stored, k, pick) => [
        replaced(stored, k, () => ({ startDate: new Date(NOW + (pick % 40) * DAY).toISOString() })),
      ],
    ],
    [
      'one start written in another form of the same instant',
      (stored, k) => [
        replaced(stored, k, (event) => ({
          startDate: event.startDate?.replace('.000Z', '+00:00'),
        })),
      ],
    ],
    ...(['android', 'ios', 'both'] as const).map((link): [string, Edit] => [
      `a record detached from a series (${link} link), then at another start`,
      (stored, k, pick) => {
        // Bound to one series, so both calls below draw from the same occurrences: pick and then
        // pick + 1 give neighbours, wrapping round at the last one.
        const link1 = detachedFrom(stored, pick, link);
        const first = fresh(replaced(stored, k, () => link1(pick)));
        // Built on the first edit with the same k, so the record that was already detached changes
        // its link from one occurrence to another.
        return [first, fresh(replaced(first, k, () => link1(pick + 1)))];
      },
    ]),
    [
      'a series that stops repeating, the others new objects',
      (stored, k) => [fresh(replaced(stored, k, () => ({ recurrenceRule: undefined })))],
    ],
  ];

  test.each(['ios', 'android'] as const)(
    '%s: a list edited after its pages were built pages as the whole expansion',
    (os) => {
      onPlatform(os, () => {
        fc.assert(
          fc.property(
            fc.array(fc.oneof({ weight: 4, arbitrary: single }, series, undated), {
              minLength: 1,
              maxLength: 25,
            }),
            fc.constantFrom(...edits),
            fc.nat(),
            fc.nat(),
            (events, [, edit], k, pick) => {
              const stored = sortByStartDate(events);
              // The stored list has to come first, so that its pages exist before an edited list
              // is paged. An edited list may be out of start order, as a moved record keeps its
              // place.
              for (const list of [stored, ...edit(stored, k, pick)]) {
                expect(shape(sectionPages(list, WINDOW_END, 1000).sections)).toEqual(whole(list));
              }
            },
          ),
          { numRuns: 300 },
        );
      });
    },
  );

  test('pages grow from a day to a month and leave no day out', () => {
    const firsts = Array.from({ length: 9 }, (_, i) => pageDays(i));
    expect(firsts.map((p) => p.days)).toEqual([1, 2, 4, 8, 16, 32, 32, 32, 32]);
    // slice(1) shifts the index by one, so firsts[i] is the page before this one. Page 5 starts at
    // day 31 and has 32 days, so page 6 must start at day 63.
    firsts.slice(1).forEach((page, i) => {
      expect(page.first).toBe(firsts[i].first + firsts[i].days);
    });
  });

  // The columns are the start in days from now and the page expected to hold it. Day 3 opens page
  // 2 (days 3 to 6) and day 70 lies on page 6 (days 63 to 94). An earlier start falls on page 0,
  // and one past the window on the last page.
  test.each([
    ['an event that started yesterday', -1, 0],
    ['an event of today', 0, 0],
    ['an event tomorrow', 1, 1],
    ['an event in three days', 3, 2],
    ['an event in seventy days', 70, 6],
    ['an event after the window', 200, 7],
  ])('%s', (_case, days, page) => {
    const start = new Date(NOW + days * DAY).toISOString();
    const events = [makeEvent({ title: 'x', startDate: start, endDate: start })];
    const pages = Array.from({ length: 8 }, (_, i) => sectionPage(events, WINDOW_END, i));
    // The 120-day window ends in page 7 (days 95 to 126).
    expect(pages.findIndex((p) => p.isLast)).toBe(7);
    const counts = pages.map((p) => p.sections.length);
    expect(counts.indexOf(1)).toBe(page);
    // indexOf only finds the first page with one section; this makes sure that no other page shows
    // the event as well.
    expect(counts.filter((n) => n > 0)).toHaveLength(1);
  });

  test('a page is built once per stored list; a new list builds it again', () => {
    const events = [
      makeSeries('daily', new Date(NOW).toISOString(), new Date(NOW + 3_600_000).toISOString()),
    ];
    // toBe compares identity: the same array must give back the very same page object, while the
    // copy below must not, although its records are the same.
    expect(sectionPage(events, WINDOW_END, 0)).toBe(sectionPage(events, WINDOW_END, 0));
    expect(sectionPage([...events], WINDOW_END, 0)).not.toBe(sectionPage(events, WINDOW_END, 0));
  });

  test('a new language titles the days anew', async () => {
    await loadLanguage('nl');
    const start = new Date(NOW + 2 * DAY).toISOString();
    // The same array is used before and after the switch, so a page kept by list alone would come
    // back with its English title.
    const events = [makeEvent({ title: 'x', startDate: start, endDate: start })];
    const english = sectionPage(events, WINDOW_END, 1).sections[0].title;
    simulatedDevice().locale.change({ locales: [parseLanguageTag('nl-NL')] });
    setupLocalization();
    const dutch = sectionPage(events, WINDOW_END, 1).sections[0].title;
    expect(english).toBe('Friday');
    expect(dutch).toBe('Vrijdag');
  });

  test('a quiet list is built on until it holds enough events, or to its end', () => {
    // These days fall on pages 3 (7 to 14), 5 (31 to 62) and 6 (63 to 94), with empty pages
    // between them.
    const months = [10, 40, 90].map((days) => {
      const start = new Date(NOW + days * DAY).toISOString();
      return makeEvent({ title: `in ${days} days`, startDate: start, endDate: start });
    });
    // Asks for two pages but at least 40 events. Only three exist, so building goes on to the end
    // of the window.
    const all = sectionPages(months, WINDOW_END, 2, 40);
    expect(all.hasMore).toBe(false);
    expect(all.sections.flatMap((s) => s.data.map((e) => e.title))).toEqual([
      'in 10 days',
      'in 40 days',
      'in 90 days',
    ]);
    // Five pages reach day 30 and hold one event. The sixth adds the one on day 40, which makes
    // two, so building stops before day 90 with more to come.
    const two = sectionPages(months, WINDOW_END, 5, 2);
    expect(two.sections.flatMap((s) => s.data)).toHaveLength(2);
    expect(two).toMatchObject({ hasMore: true, pages: 6 });
  });

  test('the first pages hold only their own days of a series', () => {
    const daily = makeSeries(
      'daily',
      new Date(NOW).toISOString(),
      new Date(NOW + 3_600_000).toISOString(),
    );
    const { sections, hasMore } = sectionPages([daily], WINDOW_END, 3);
    expect(hasMore).toBe(true);
    expect(sections).toHaveLength(1 + 2 + 4);
  });

  test.each(['ios', 'android'] as const)(
    '%s: an occurrence detached on a later page is left out there, moved to a page after it',
    (os) => {
      onPlatform(os, () => {
        const daily = linkedDaily(1);
        // Day 40 lies on page 5 (days 31 to 62), at the series' wall-clock time (a clock
        // change between moves it in UTC, wherever the suite runs).
        const day40 = new Date(NOW);
        day40.setDate(day40.getDate() + 40);
        const instant = day40.toISOString();
        const seconds = (Date.parse(instant) - Date.UTC(2001, 0, 1)) / 1000;
        // Carries only the link of the platform under test, so the occurrence is left out only if
        // that platform's own form is read.
        const moved = makeEvent({
          title: 'moved',
          startDate: new Date(NOW + 70 * DAY).toISOString(),
          ...(os === 'android'
            ? { originalId: 'dev-1', originalInstanceTime: instant }
            : { externalIdentifier: `ext-1/RID=${seconds}` }),
        });
        const starts = (index: number) =>
          sectionPage([daily, moved], WINDOW_END, index).sections.flatMap((section) =>
            section.data.map((event) => event.startDate),
          );
        expect(starts(0)).toEqual([daily.startDate]);
        // Page 5 spans 32 days of a daily series, less the detached one. Page 6 has its own 32
        // occurrences plus the moved event, which makes 33.
        expect(starts(5)).toHaveLength(31);
        expect(starts(5)).not.toContain(instant);
        expect(starts(6)).toHaveLength(33);
        expect(starts(6)).toContain(moved.startDate);
      });
    },
  );

  test('a new list of the same series with a new detached occurrence leaves it out', () => {
    const daily = linkedDaily(2);
    const tomorrow = new Date(NOW + DAY).toISOString();
    const seconds = (Date.parse(tomorrow) - Date.UTC(2001, 0, 1)) / 1000;
    const starts = (events: Event[]) =>
      sectionPage(events, WINDOW_END, 1).sections.flatMap((s) => s.data.map((e) => e.startDate));
    expect(starts([daily])).toEqual([tomorrow, new Date(NOW + 2 * DAY).toISOString()]);
    // Has both forms of link, so the test holds on either platform. Its new day 50 lies on page 5
    // and cannot add to the starts of page 1.
    const moved = makeEvent({
      startDate: new Date(NOW + 50 * DAY).toISOString(),
      externalIdentifier: `ext-2/RID=${seconds}`,
      originalId: 'dev-2',
      originalInstanceTime: tomorrow,
    });
    // The series is the same object as in the call before, so an expansion kept for it without
    // regard to detached occurrences would still show tomorrow.
    expect(starts([daily, moved])).toEqual([new Date(NOW + 2 * DAY).toISOString()]);
    // And a changed series (a new record) is expanded anew.
    expect(starts([{ ...daily, title: 'Renamed' }])).toHaveLength(2);
  });

  test("a new list of the same records on another platform finds that platform's detached occurrences", () => {
    const daily = linkedDaily(3);
    const tomorrow = new Date(NOW + DAY).toISOString();
    // Linked on Android only.
    const moved = makeEvent({
      startDate: new Date(NOW + 50 * DAY).toISOString(),
      originalId: 'dev-3',
      originalInstanceTime: tomorrow,
    });
    const stored = sortByStartDate([daily, moved]);
    const starts = (events: Event[]) =>
      sectionPage(events, WINDOW_END, 1).sections.flatMap((s) => s.data.map((e) => e.startDate));
    // iOS goes first and keeps tomorrow, as the record has no iOS link. The Android call then gets
    // a new array of the same records and must not take over that result.
    onPlatform('ios', () => expect(starts(stored)).toContain(tomorrow));
    onPlatform('android', () => expect(starts([...stored])).not.toContain(tomorrow));
  });

  test.each([
    ['in the stored order', true],
    ['out of it', false],
  ])(
    'a repeat word the expansion cannot read stands as a single event on its day, %s',
    (_case, isSorted) => {
      const start = new Date(NOW + 2 * DAY).toISOString();
      const odd = {
        ...makeEvent({ title: 'odd', startDate: start, endDate: start }),
        recurrence: 'hourly' as Event['recurrence'],
        recurrenceRule: { frequency: 'hourly' as Event['recurrence'] },
      } as Event;
      const later = makeEvent({ title: 'later', startDate: new Date(NOW + 9 * DAY).toISOString() });
      const events = isSorted ? [odd, later] : [later, odd];
      const { sections } = sectionPages(events, WINDOW_END, 1000);
      expect(shape(sections)).toEqual(whole(events));
      // Page 1 covers days 1 and 2, so the other event, on day 9, is absent. The odd record
      // appears once, unexpanded.
      expect(sectionPage(events, WINDOW_END, 1).sections.flatMap((s) => s.data)).toEqual([odd]);
    },
  );
});
