/*
 * Exercises the simulated device calendar through the same calls the app makes, with extra
 * controls to seed data, choose the platform, inspect what is stored and provoke a failure. Most
 * tests put in a series or an event, change it, and then list a window, since the listing is where
 * rules, exceptions and removals come together. The platform has to be set before an exception is
 * saved, because it decides how the detached occurrence is identified. The tests count on starting
 * without events and share two calendars, one writable and one read-only.
 */
import { simulatedDevice } from '../../../../test/device';
import type { CalendarPlatform } from '../simulated';
import type { DeviceEventDetails } from '../types';

// Local times (the tests run in Europe/Amsterdam).
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

/**
 * Looks the device up at each call instead of holding on to one from the time the module was
 * loaded.
 */
const calendar = () => simulatedDevice().calendar;
/**
 * Keeps the order of the listing, so comparing with an array checks the sorting as well as the
 * dates.
 */
const starts = async (from: string, to: string, ids = ['home']) =>
  (await calendar().fetchAllEvents(from, to, ids)).map((e) => e.startDate);

/**
 * Daily from Monday 7 January 2030, 10:00 to 11:00, without an end. Overrides replace whole
 * fields: a `recurrenceRule` passed in is not merged with this one, so it must name its own
 * frequency.
 */
const series = (details: Partial<DeviceEventDetails> = {}): DeviceEventDetails => ({
  calendarId: 'home',
  startDate: at(2030, 1, 7, 10),
  endDate: at(2030, 1, 7, 11),
  recurrence: 'daily',
  recurrenceRule: { frequency: 'daily', interval: 1 },
  ...details,
});

// 'home' is the only writable calendar here, which makes it the expected target when a save names
// none.
beforeEach(() => {
  calendar().seedCalendars([
    { id: 'home', title: 'Home', allowsModifications: true },
    { id: 'holidays', title: 'Holidays', allowsModifications: false },
  ]);
});

describe('listing a window expands series by their rule', () => {
  // In Amsterdam 10:00 is 09:00 UTC on 27 March but 08:00 UTC on 1 April. Stepping by fixed blocks
  // of 24 hours would put the April occurrences at 11:00 local time.
  test('weekly on chosen weekdays keeps the local time across the change to summer time', async () => {
    // Monday 2030-03-25 10:00; summer time starts on Sunday 2030-03-31.
    calendar().seedEvent('Standup', {
      ...series({ startDate: at(2030, 3, 25, 10), endDate: at(2030, 3, 25, 10, 30) }),
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1, daysOfWeek: ['mo', 'we'] },
    });
    expect(await starts(at(2030, 3, 25), at(2030, 4, 4))).toEqual([
      at(2030, 3, 25, 10),
      at(2030, 3, 27, 10),
      at(2030, 4, 1, 10),
      at(2030, 4, 3, 10),
    ]);
  });

  // The end of the first rule, 7 April 02:00, lies before that day's 10:00 occurrence, which still
  // counts. With an interval of 2 the occurrence after May is 7 July, beyond the window.
  test.each([
    [
      'monthly up to the end day, which counts whole',
      { frequency: 'monthly' as const, endDate: at(2030, 4, 7, 2) },
      [at(2030, 1, 7, 10), at(2030, 2, 7, 10), at(2030, 3, 7, 10), at(2030, 4, 7, 10)],
    ],
    [
      'every second month without end',
      { frequency: 'monthly' as const, interval: 2 },
      [at(2030, 1, 7, 10), at(2030, 3, 7, 10), at(2030, 5, 7, 10)],
    ],
    [
      'daily with a count of three',
      { frequency: 'daily' as const, occurrence: 3 },
      [at(2030, 1, 7, 10), at(2030, 1, 8, 10), at(2030, 1, 9, 10)],
    ],
  ])('%s', async (_name, rule, expected) => {
    calendar().seedEvent('Series', series({ recurrence: rule.frequency, recurrenceRule: rule }));
    expect(await starts(at(2030, 1, 1), at(2030, 6, 1))).toEqual(expected);
  });

  // Five days from 7 January end on the 11th, so a window opening on the 9th shows three. Counting
  // from the window instead would run on to the 13th.
  test('a counted series keeps counting from its first occurrence, before the window', async () => {
    calendar().seedEvent(
      'Course',
      series({ recurrenceRule: { frequency: 'daily', occurrence: 5 } }),
    );
    expect(await starts(at(2030, 1, 9), at(2030, 2, 1))).toEqual([
      at(2030, 1, 9, 10),
      at(2030, 1, 10, 10),
      at(2030, 1, 11, 10),
    ]);
  });

  // The occurrence of 8 January ends at 11:00, after the window opens at 10:30, so it is listed.
  // The next starts at 10:00 on the 9th, exactly the window's end, which is exclusive.
  test('occurrences that overlap the window start are listed; one that starts at its end is not', async () => {
    calendar().seedEvent('Series', series());
    expect(await starts(at(2030, 1, 8, 10, 30), at(2030, 1, 9, 10))).toEqual([at(2030, 1, 8, 10)]);
  });

  // The later event is seeded first, so the expected order cannot come from the order of
  // insertion.
  test('listing keeps to the chosen calendars and sorts by start', async () => {
    // Seeding again adds to the calendars already there: 'home' stays in use below.
    calendar().seedCalendars([{ id: 'work', title: 'Work', allowsModifications: true }]);
    calendar().seedEvent('Late', {
      calendarId: 'home',
      startDate: at(2030, 1, 8, 15),
      endDate: at(2030, 1, 8, 16),
    });
    calendar().seedEvent('Early', {
      calendarId: 'work',
      startDate: at(2030, 1, 8, 9),
      endDate: at(2030, 1, 8, 10),
    });
    const listed = await calendar().fetchAllEvents(at(2030, 1, 8), at(2030, 1, 9), [
      'home',
      'work',
    ]);
    expect(listed.map((e) => e.title)).toEqual(['Early', 'Late']);
    expect(await starts(at(2030, 1, 8), at(2030, 1, 9), ['work'])).toEqual([at(2030, 1, 8, 9)]);
  });
});

describe('all-day events and the Android duration form', () => {
  // The queried hour lies in the middle of the day, so the event is found by overlap and not by
  // its start. Its end is one millisecond before midnight, which keeps it out of the next day's
  // window.
  test('an all-day event is listed on its day only, flagged all-day', async () => {
    const id = await calendar().saveEvent('Holiday', {
      calendarId: 'home',
      startDate: at(2030, 1, 8),
      endDate: new Date(2030, 0, 8, 23, 59, 59, 999).toISOString(),
      allDay: true,
    });
    expect(
      await calendar().fetchAllEvents(at(2030, 1, 8, 12), at(2030, 1, 8, 13), ['home']),
    ).toEqual([expect.objectContaining({ id, allDay: true, startDate: at(2030, 1, 8) })]);
    expect(await starts(at(2030, 1, 9), at(2030, 1, 10))).toEqual([]);
  });

  // 1439 minutes are 23 hours 59, so the occurrence of the 7th ends at 23:59 that day. The window
  // from midnight on the 8th therefore begins with that day's own occurrence, ending at 23:59 in
  // turn.
  test('a null end with a duration in minutes makes the length of each occurrence', async () => {
    const id = await calendar().saveEvent(
      'All day, daily',
      series({ startDate: at(2030, 1, 7), endDate: null, duration: 'PT1439M', allDay: true }),
    );
    const [first] = await calendar().fetchAllEvents(at(2030, 1, 8), at(2030, 1, 8, 1), ['home']);
    expect(first).toMatchObject({ id, startDate: at(2030, 1, 8), endDate: at(2030, 1, 8, 23, 59) });
  });

  test('an event with neither an end nor a duration is refused and nothing is stored', async () => {
    await expect(
      calendar().saveEvent('Broken', {
        calendarId: 'home',
        startDate: at(2030, 1, 8),
        endDate: null,
      }),
    ).rejects.toThrow('end date or a duration');
    // The refusal must come before anything is written, or an event without a length would be left
    // for later listings.
    expect(calendar().dump().events).toEqual([]);
  });
});

describe('single-occurrence exceptions', () => {
  const original = at(2030, 1, 8, 10);
  const moved = { startDate: at(2030, 1, 8, 14), endDate: at(2030, 1, 8, 15) };

  // Moves the second occurrence of a daily series from 10:00 to 14:00 on 8 January, then lists the
  // three days from the 7th to the 9th. `exceptionDate` names the occurrence by its original
  // start, while the details carry the new times.
  async function detachSecond(platform: CalendarPlatform) {
    calendar().setPlatform(platform);
    const seriesId = calendar().seedEvent('Series', series());
    const exceptionId = await calendar().saveEvent(
      'Moved',
      { id: seriesId, ...moved, endDate: moved.endDate },
      { exceptionDate: original, futureEvents: false },
    );
    const listed = await calendar().fetchAllEvents(at(2030, 1, 7), at(2030, 1, 10), ['home']);
    return { seriesId, exceptionId, listed };
  }

  test('Android: the detached occurrence is its own event pointing at the series', async () => {
    const { seriesId, exceptionId, listed } = await detachSecond('android');
    expect(exceptionId).not.toBe(seriesId);
    // The moved event takes the place of the 10:00 occurrence; if the series still produced that
    // one, four entries would be listed.
    expect(listed.map((e) => [e.id, e.startDate])).toEqual([
      [seriesId, at(2030, 1, 7, 10)],
      [exceptionId, moved.startDate],
      [seriesId, at(2030, 1, 9, 10)],
    ]);
    // `originalInstanceTime` keeps the 10:00 start from before the move, which ties the event to
    // its slot in the series.
    expect(listed[1]).toMatchObject({
      title: 'Moved',
      originalId: seriesId,
      originalInstanceTime: original,
    });
    // With a rule of its own, the detached occurrence would start repeating.
    expect(listed[1]).not.toHaveProperty('recurrenceRule');
    expect(listed.some((e) => 'externalIdentifier' in e)).toBe(false);
  });

  test('iOS: the detached occurrence shares the series id and carries the RID identifier', async () => {
    const { seriesId, exceptionId, listed } = await detachSecond('ios');
    // Counted from the original start, not from the moved one: 10:00 in Amsterdam on 8 January
    // 2030 is 09:00 UTC, which gives 915786000 seconds.
    const seconds = (Date.parse(original) - Date.UTC(2001, 0, 1)) / 1000;
    // The id alone cannot tell the moved occurrence from its series on iOS; only
    // `externalIdentifier` does.
    expect(exceptionId).toBe(seriesId);
    expect(listed.map((e) => [e.startDate, e.externalIdentifier])).toEqual([
      [at(2030, 1, 7, 10), seriesId],
      [moved.startDate, `${seriesId}/RID=${seconds}`],
      [at(2030, 1, 9, 10), seriesId],
    ]);
    expect(listed[1].title).toBe('Moved');
    expect(listed.some((e) => 'originalId' in e)).toBe(false);
  });

  // The series has no occurrence at 14:00 by its rule, so the removal must also match the current
  // start of a detached one. The original 10:00 occurrence of that day must not return once the
  // moved one is gone.
  test('iOS: removing a moved occurrence by where it stands now removes it', async () => {
    const { seriesId } = await detachSecond('ios');
    await calendar().removeEvent(seriesId, { exceptionDate: moved.startDate });
    expect(await starts(at(2030, 1, 7), at(2030, 1, 10))).toEqual([
      at(2030, 1, 7, 10),
      at(2030, 1, 9, 10),
    ]);
  });
});

describe('removing', () => {
  const third = at(2030, 1, 9, 10);

  test.each<CalendarPlatform>(['ios', 'android'])(
    '%s: one occurrence goes, the rest of the series stays',
    async (platform) => {
      calendar().setPlatform(platform);
      const id = calendar().seedEvent(
        'Series',
        series({ recurrenceRule: { frequency: 'daily', occurrence: 5 } }),
      );
      expect(await calendar().removeEvent(id, { exceptionDate: third })).toBe(true);
      // The removed day still uses up one of the five: the series ends on the 11th and does not
      // run on to the 12th to make up for it.
      expect(await starts(at(2030, 1, 1), at(2030, 2, 1))).toEqual([
        at(2030, 1, 7, 10),
        at(2030, 1, 8, 10),
        at(2030, 1, 10, 10),
        at(2030, 1, 11, 10),
      ]);
      // Looking the series up by id gives its first start, which removing a later occurrence
      // leaves alone.
      expect(await calendar().findEventById(id)).toMatchObject({ startDate: at(2030, 1, 7, 10) });
    },
  );

  // The cut includes the named occurrence itself: the 9th and everything after it go, leaving the
  // 7th and 8th.
  test('with future occurrences from one occurrence on, the earlier ones stay', async () => {
    const id = calendar().seedEvent('Series', series());
    await calendar().removeEvent(id, { exceptionDate: third, futureEvents: true });
    expect(await starts(at(2030, 1, 1), at(2030, 2, 1))).toEqual([
      at(2030, 1, 7, 10),
      at(2030, 1, 8, 10),
    ]);
  });

  // On Android the moved occurrence is stored under an id of its own, so deleting just the series
  // would leave it behind. The empty dump shows that both are gone.
  test('with future occurrences and no occurrence given, the whole series and its exceptions go', async () => {
    calendar().setPlatform('android');
    const id = calendar().seedEvent('Series', series());
    await calendar().saveEvent(
      'Moved',
      { id, startDate: at(2030, 1, 8, 14), endDate: at(2030, 1, 8, 15) },
      { exceptionDate: at(2030, 1, 8, 10) },
    );
    expect(await calendar().removeEvent(id, { futureEvents: true })).toBe(true);
    expect(await calendar().findEventById(id)).toBeNull();
    expect(calendar().dump().events).toEqual([]);
    // Removing an id that is already gone answers false and does not reject.
    expect(await calendar().removeEvent(id)).toBe(false);
  });
});

describe('calendars', () => {
  // Asking for a calendar that no longer exists gives an empty list, while writing rejects. The
  // update by id fails as well, because the event went with its calendar.
  test('a calendar that disappears takes its events along, and cannot be written to', async () => {
    const id = await calendar().saveEvent('Dinner', {
      calendarId: 'home',
      startDate: at(2030, 1, 8, 19),
      endDate: at(2030, 1, 8, 21),
    });
    calendar().removeCalendar('home');
    expect(await calendar().findCalendars()).toEqual([
      { id: 'holidays', title: 'Holidays', allowsModifications: false },
    ]);
    expect(await calendar().findEventById(id)).toBeNull();
    expect(await calendar().fetchAllEvents(at(2030, 1, 1), at(2030, 2, 1), ['home'])).toEqual([]);
    await expect(
      calendar().saveEvent('Again', {
        calendarId: 'home',
        startDate: at(2030, 1, 9),
        endDate: at(2030, 1, 9, 1),
      }),
    ).rejects.toThrow();
    await expect(
      calendar().saveEvent('Update', { id, startDate: at(2030, 1, 9), endDate: at(2030, 1, 9, 1) }),
    ).rejects.toThrow(`No event with id ${id}`);
  });

  // Naming a read-only calendar is an error and does not fall back to another one; the choice of
  // the first writable calendar applies only when no id is given.
  test('a read-only calendar refuses events; without a calendar id the first writable one is used', async () => {
    await expect(
      calendar().saveEvent('X', {
        calendarId: 'holidays',
        startDate: at(2030, 1, 9),
        endDate: at(2030, 1, 9, 1),
      }),
    ).rejects.toThrow('read-only');
    const id = await calendar().saveEvent('Y', {
      startDate: at(2030, 1, 9),
      endDate: at(2030, 1, 9, 1),
    });
    expect(await calendar().findEventById(id)).toMatchObject({ calendarId: 'home', title: 'Y' });
  });

  test('an update rewrites the event: a field the app leaves out is gone', async () => {
    const id = await calendar().saveEvent('Dinner', {
      calendarId: 'home',
      startDate: at(2030, 1, 8, 19),
      endDate: at(2030, 1, 8, 21),
      location: 'Home',
      ...{ recurrence: 'weekly', recurrenceRule: { frequency: 'weekly' } },
    });
    await calendar().saveEvent('Dinner out', {
      id,
      startDate: at(2030, 1, 8, 20),
      endDate: at(2030, 1, 8, 22),
    });
    const found = await calendar().findEventById(id);
    // The location and the weekly rule are gone, while the calendar, also left out of the second
    // save, is kept. No platform was set, and the event carries the iOS form of
    // `externalIdentifier`, equal to the plain id.
    expect(found).toEqual({
      id,
      calendarId: 'home',
      title: 'Dinner out',
      startDate: at(2030, 1, 8, 20),
      endDate: at(2030, 1, 8, 22),
      allDay: false,
      externalIdentifier: id,
    });
    // `saves` lists both calls in order, the update included, even though just one event is
    // stored.
    expect(calendar().saves.map((s) => s.title)).toEqual(['Dinner', 'Dinner out']);
  });

  // The prepared error is used up by the first call, so the same listing succeeds the second time
  // without any reset.
  test('a failure set up for the listing rejects once', async () => {
    calendar().failNext('fetchAllEvents', new Error('calendar busy'));
    await expect(
      calendar().fetchAllEvents(at(2030, 1, 1), at(2030, 2, 1), ['home']),
    ).rejects.toThrow('calendar busy');
    await expect(
      calendar().fetchAllEvents(at(2030, 1, 1), at(2030, 2, 1), ['home']),
    ).resolves.toEqual([]);
  });
});
