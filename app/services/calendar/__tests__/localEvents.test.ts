/*
 * Runs the calendar service against a simulated device: permissions, saving, listing and removing
 * copies, and the record of copies the app wrote itself. Each test starts with two calendars, of
 * which `work` is chosen first, and then looks at what the simulated calendar stored or was asked
 * to do. The plain functions act whatever the sync setting is, while those of
 * `syncLocalEventsIfEnable` first check that sync is on. Series tests run once per system, because
 * a detached occurrence is identified differently on iOS and Android.
 */
import { Platform } from 'react-native';

import { dayjs } from '@/localization';
import { device } from '@/platform';
import { setSelectedCalendars, setSyncLocalCalendar } from '@/services/settings';
import { ownCalendarCopiesKey } from '@/services/settings/keys';
import { asyncStorageClear } from '@/services/utils';
import type { Event } from '@/store/events/types';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import {
  checkCalendarPermission,
  fetchAllLocalEvents,
  findLocalEvent,
  removeLocalEvent,
  requestCalendarPermission,
  saveLocalEvent,
  syncLocalEventsIfEnable,
} from '../index';
import { noteOwnCopy, ownCopies, ownCopyOf } from '../ownCopies';

/** The record as a new start of the app reads it from the key-value store. */
async function freshRecord() {
  // The stored text is compared with what `ownCopies` answers, so a test fails if the two differ.
  // With nothing stored yet, the text counts as an empty record.
  const text = await device().keyValue.getItem(ownCalendarCopiesKey);
  expect(await ownCopies()).toEqual(new Map(Object.entries(JSON.parse(text ?? '{}'))));
  return ownCopies();
}

// Monday 2030-01-07 in the pinned zone (Europe/Amsterdam).
const at = (text: string) => dayjs(text).toISOString();
/**
 * Wide enough for the four weekly occurrences of January and the one moved to the 15th; a tuple,
 * so that it can be spread into the two window arguments.
 */
const WINDOW = [at('2030-01-01T00:00'), at('2030-03-01T00:00')] as const;
const calendar = () => simulatedDevice().calendar;
const permissions = () => simulatedDevice().permissions;

/**
 * The rule ends on 28 January at 12:00, before that day's 18:00 start, yet the occurrence of the
 * 28th is expected in the listings: 7, 14, 21 and 28 January, four in all.
 */
const weekly = (fields: Partial<Event> = {}) =>
  makeEvent({
    title: 'Yoga',
    startDate: at('2030-01-07T18:00'),
    endDate: at('2030-01-07T19:00'),
    recurrence: 'weekly',
    recurrenceRule: { frequency: 'weekly', interval: 1, endDate: at('2030-01-28T12:00') },
    ...fields,
  });

/** The weekly series moved, for its 14 January occurrence only, to the 15th at 08:00. */
const detachOccurrence = (seriesId: string, series: Event) => ({
  event: {
    ...series,
    startDate: at('2030-01-15T08:00'),
    endDate: at('2030-01-15T09:00'),
    recurrence: undefined,
    recurrenceRule: undefined,
  },
  localId: seriesId,
  saveType: 'saveSingleEvent' as const,
  exceptionDate: at('2030-01-14T18:00'),
});

/**
 * An unreadable calendar becomes an error that names its reason, so a series test cannot mistake
 * it for a calendar without events.
 */
async function listed() {
  const listing = await fetchAllLocalEvents(...WINDOW);
  if (!listing.readable) throw new Error(`unreadable: ${listing.reason}`);
  return listing.events;
}

beforeEach(async () => {
  // `home` is seeded first but `work` is chosen first, so a new copy found in `work` shows that
  // the order of choice decides, not the order on the device.
  calendar().seedCalendars([
    { id: 'home', title: 'Home', allowsModifications: true },
    { id: 'work', title: 'Work', allowsModifications: true },
  ]);
  await setSelectedCalendars(['work', 'home']);
});

describe('permission', () => {
  test('checking never asks; requesting asks once and gives the answer', async () => {
    expect(await checkCalendarPermission()).toBe('denied');
    expect(permissions().asked).toEqual([]);
    // The answer is prepared before the request. It then stays as the permission's state, which is
    // why the last check reads `blocked` where the first one read `denied`.
    permissions().answerRequests('calendar', 'blocked');
    expect(await requestCalendarPermission()).toBe('blocked');
    expect(permissions().asked).toEqual(['calendar']);
    expect(await checkCalendarPermission()).toBe('blocked');
  });
});

describe('saving a copy', () => {
  test('a new copy goes to the first chosen calendar', async () => {
    const id = await saveLocalEvent({ event: makeEvent({ title: 'Lunch' }) });
    expect(calendar().dump().events).toEqual([
      expect.objectContaining({ id, calendarId: 'work', title: 'Lunch' }),
    ]);
  });

  test('with no calendar chosen it is written without a calendar id', async () => {
    await setSelectedCalendars([]);
    await saveLocalEvent({ event: makeEvent() });
    // Looks at the recorded save call, which shows what was passed to the calendar rather than
    // what the calendar made of it.
    expect(calendar().saves[0].details).not.toHaveProperty('calendarId');
  });

  test('an update goes by the device id and keeps the calendar', async () => {
    const event = makeEvent({ location: 'Cafe' });
    const id = (await saveLocalEvent({ event })) as string;
    // The first save stored `Cafe`. An empty location in the update must remove it from the copy,
    // while the id and the calendar `work` stay as they were.
    expect(await saveLocalEvent({ event: { ...event, location: '' }, localId: id })).toBe(id);
    const [stored] = calendar().dump().events;
    expect(stored).toMatchObject({ id, calendarId: 'work' });
    expect(stored).not.toHaveProperty('location');
  });

  test('a chosen calendar deleted on the device takes no new copy; an update still goes', async () => {
    const id = (await saveLocalEvent({ event: makeEvent({ title: 'Kept' }) })) as string;
    calendar().seedCalendars([{ id: 'spare', title: 'Spare', allowsModifications: true }]);
    // `spare` is the first choice and is then deleted. The new copy is not diverted to `work`, the
    // second choice: the save gives null. The update names an existing copy by its id and needs no
    // target calendar, so it goes through.
    await setSelectedCalendars(['spare', 'work']);
    calendar().removeCalendar('spare');
    expect(await saveLocalEvent({ event: makeEvent({ title: 'New' }) })).toBeNull();
    expect(await saveLocalEvent({ event: makeEvent({ title: 'Kept again' }), localId: id })).toBe(
      id,
    );
    expect(
      calendar()
        .dump()
        .events.map((e) => e.title),
    ).toEqual(['Kept again']);
  });

  test('a refused permission writes nothing and gives null', async () => {
    permissions().set('calendar', 'blocked');
    expect(await saveLocalEvent({ event: makeEvent() })).toBeNull();
    expect(calendar().saves).toEqual([]);
  });

  // The two failures reach the caller differently: a write that fails is answered with null, while
  // a permission request that throws is passed on, so a caller must be ready for both.
  test('a failing write gives null; a failing permission request rejects', async () => {
    calendar().failNext('saveEvent');
    expect(await saveLocalEvent({ event: makeEvent() })).toBeNull();
    jest.spyOn(permissions(), 'request').mockRejectedValueOnce(new Error('no dialog'));
    await expect(saveLocalEvent({ event: makeEvent() })).rejects.toThrow('no dialog');
  });
});

describe.each(['ios', 'android'] as const)('series and exceptions on %s', (os) => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    // The app code's view of the system and the simulated calendar's behaviour are set separately
    // and must name the same system, or the details would be written in one form and read in the
    // other.
    Platform.OS = os;
    calendar().setPlatform(os);
  });
  afterEach(() => {
    // `Platform.OS` outlives a test; left changed, it would carry over into the groups further
    // down.
    Platform.OS = originalOS;
  });

  test('a repeating event is listed once per occurrence, each with the same id', async () => {
    const id = await saveLocalEvent({ event: weekly(), saveType: 'saveAllEvents' });
    const events = await listed();
    expect(events.map((e) => e.startDate)).toEqual(
      ['2030-01-07', '2030-01-14', '2030-01-21', '2030-01-28'].map((d) => at(`${d}T18:00`)),
    );
    // A set drops repeated ids, so four occurrences leaving a single entry proves they share the
    // id of the series.
    expect(new Set(events.map((e) => e.id))).toEqual(new Set([id]));
    expect(events[0]).toMatchObject({ recurrence: 'weekly', endDate: at('2030-01-07T19:00') });
  });

  // On Android an all-day series is written with a duration of 1439 minutes instead of an end.
  // Reading it back must still give an all-day event that starts at local midnight.
  test('an all-day series keeps whole days', async () => {
    const event = weekly({
      startDate: dayjs('2030-01-07').startOf('day').toISOString(),
      endDate: dayjs('2030-01-07').endOf('day').toISOString(),
    });
    await saveLocalEvent({ event });
    const [first] = await listed();
    expect(first.allDay).toBe(true);
    expect(first.startDate).toBe(event.startDate);
  });

  test('a single-occurrence save moves that occurrence only', async () => {
    const series = weekly();
    const seriesId = (await saveLocalEvent({ event: series })) as string;
    const id = await saveLocalEvent(detachOccurrence(seriesId, series));
    expect(id).not.toBeNull();
    const starts = (await listed()).map((e) => e.startDate);
    // The occurrence of 14 January at 18:00 is gone and one on the 15th at 08:00 stands in its
    // place; the other three keep their starts.
    expect(starts).toEqual([
      at('2030-01-07T18:00'),
      at('2030-01-15T08:00'),
      at('2030-01-21T18:00'),
      at('2030-01-28T18:00'),
    ]);
    const found = await findLocalEvent(id as string);
    // Android keeps the detached occurrence as a record of its own that points back to the series
    // and to the start it replaces. On iOS the lookup answers with the id of the series, so that
    // id does not tell the occurrence and the series apart.
    if (os === 'android') {
      expect(found).toMatchObject({
        originalId: seriesId,
        originalInstanceTime: at('2030-01-14T18:00'),
      });
    } else {
      expect(found?.id).toBe(seriesId);
    }
  });

  test('removing one occurrence, then the series with its future occurrences', async () => {
    const id = (await saveLocalEvent({ event: weekly() })) as string;
    // With an `exceptionDate` only the occurrence of 21 January goes and the series lives on. With
    // `futureEvents` the same id then removes what is left, and the listing is empty.
    await removeLocalEvent(id, { exceptionDate: at('2030-01-21T18:00') });
    expect((await listed()).map((e) => e.startDate)).toEqual([
      at('2030-01-07T18:00'),
      at('2030-01-14T18:00'),
      at('2030-01-28T18:00'),
    ]);
    expect(await removeLocalEvent(id, { futureEvents: true })).toBe(true);
    expect(await listed()).toEqual([]);
  });

  test('the full record of a single-occurrence save is the detached occurrence as listed, not the series', async () => {
    await setSyncLocalCalendar(true);
    const series = weekly();
    const seriesId = (await saveLocalEvent({ event: series })) as string;
    // Since an id can stand for both the series and its occurrence, a read-back that went by the
    // id alone could return the series. The new start on 15 January picks out the right entry of
    // the listing, and the absence of a repeat rule confirms it.
    const full = await syncLocalEventsIfEnable.save(detachOccurrence(seriesId, series), true);
    const occurrence = (await listed()).find((e) => e.startDate === at('2030-01-15T08:00'));
    // Picks the four fields that tie a record to its copy and its series. If the occurrence is not
    // listed, taking fields from undefined throws and the test fails.
    const links = ({
      id,
      externalIdentifier,
      originalId,
      originalInstanceTime,
    }: typeof occurrence & object) => ({
      id,
      externalIdentifier,
      originalId,
      originalInstanceTime,
    });
    expect(links(full as NonNullable<typeof occurrence>)).toEqual(links(occurrence!));
    expect(full).not.toHaveProperty('recurrenceRule');
  });
});

describe('listing', () => {
  // The reason matters to callers: a sync that took an unreadable calendar for an empty one would
  // see every copy as deleted.
  test('an unreadable calendar is reported as such, never as empty', async () => {
    permissions().set('calendar', 'blocked');
    expect(await fetchAllLocalEvents(...WINDOW)).toEqual({
      readable: false,
      reason: 'noPermission',
    });
    permissions().set('calendar', 'granted');
    await setSelectedCalendars([]);
    // The calendar is not asked: a listing call would fail.
    calendar().failNext('fetchAllEvents');
    expect(await fetchAllLocalEvents(...WINDOW)).toEqual({ readable: false, reason: 'noCalendar' });
    // One missing calendar is enough to make the listing unreadable, although `work` still exists.
    // The failure prepared above has not been used up, so this answer too comes without asking for
    // the events.
    await setSelectedCalendars(['work', 'gone']);
    expect(await fetchAllLocalEvents(...WINDOW)).toEqual({
      readable: false,
      reason: 'calendarGone',
    });
  });

  test('a readable calendar without events is an empty listing', async () => {
    expect(await fetchAllLocalEvents(...WINDOW)).toEqual({ readable: true, events: [] });
  });

  test('lists only the chosen calendars, from now to the window end by default', async () => {
    const day = 24 * 3600 * 1000;
    // Times are counted from the current moment because the default window starts now; fixed dates
    // would drift out of it.
    const from = (offset: number) => ({
      startDate: new Date(Date.now() + offset).toISOString(),
      endDate: new Date(Date.now() + offset + 3600 * 1000).toISOString(),
    });
    calendar().seedCalendars([{ id: 'other', title: 'Other', allowsModifications: true }]);
    // Three of the four events fail one condition each: `Elsewhere` lies in a calendar not chosen,
    // `Past` ended 23 hours ago, and `Beyond` starts in 800 days, after the default end.
    calendar().seedEvent('Elsewhere', { calendarId: 'other', ...from(day) });
    calendar().seedEvent('Past', { calendarId: 'home', ...from(-day) });
    calendar().seedEvent('Ahead', { calendarId: 'home', ...from(day) });
    calendar().seedEvent('Beyond', { calendarId: 'work', ...from(800 * day) });
    const listing = await fetchAllLocalEvents();
    expect(listing.readable && listing.events.map((e) => e.title)).toEqual(['Ahead']);
  });

  // An error from the calendar is not turned into `readable: false`; that answer is kept for the
  // known reasons, and the caller has to handle the rejection.
  test('a failing calendar rejects', async () => {
    calendar().failNext('fetchAllEvents');
    await expect(fetchAllLocalEvents(...WINDOW)).rejects.toThrow();
  });
});

describe('the sync gate', () => {
  // With sync off, a save answers null and a removal false, without reaching the permission or the
  // calendar.
  test('sync off: no permission asked, no calendar touched', async () => {
    const event = makeEvent();
    expect(await syncLocalEventsIfEnable.save({ event }, true)).toBeNull();
    expect(await syncLocalEventsIfEnable.remove('1', { futureEvents: true })).toBe(false);
    expect(permissions().asked).toEqual([]);
    expect(calendar().saves).toEqual([]);
    expect(calendar().removals).toEqual([]);
  });

  describe('sync on', () => {
    // The promise is returned so that the setting is stored before a test starts.
    beforeEach(() => setSyncLocalCalendar(true));

    // Differs from the bare null given while sync is off: here a save was attempted, and the title
    // comes back with a null id.
    test('a refused permission gives {id: null, title}', async () => {
      permissions().answerRequests('calendar', 'denied');
      const event = makeEvent({ title: 'Dinner' });
      expect(await syncLocalEventsIfEnable.save({ event }, true)).toEqual({
        id: null,
        title: 'Dinner',
      });
    });

    // The second argument asks for the full record, read back after the write, which is where
    // `externalIdentifier` comes from. Without it the answer holds the id and title alone.
    test('the full record is the copy as read; the short answer its id and title', async () => {
      const event = makeEvent({ title: 'Dinner', location: 'Home' });
      const full = await syncLocalEventsIfEnable.save({ event }, true);
      expect(full).toMatchObject({
        id: expect.any(String),
        title: 'Dinner',
        location: 'Home',
        externalIdentifier: expect.any(String),
      });
      const id = (full as { id: string }).id;
      expect(await syncLocalEventsIfEnable.save({ event, localId: id })).toEqual({
        id,
        title: 'Dinner',
      });
    });

    // By the time the read-back goes wrong the copy already exists. Answering with a null id would
    // leave an event on the device that the app could not find again, so the id from the write is
    // kept.
    test.each([
      ['fails', () => calendar().failNext('findEventById')],
      ['finds nothing', () => jest.spyOn(calendar(), 'findEventById').mockResolvedValueOnce(null)],
    ])('a copy written but whose read-back %s keeps its id', async (_case, breakReadBack) => {
      // Must be prepared before the save, because the write and the read-back both happen inside
      // that one call.
      breakReadBack();
      const saved = await syncLocalEventsIfEnable.save({ event: makeEvent({ title: 'T' }) }, true);
      expect(saved).toEqual({ id: expect.any(String), title: 'T' });
      expect(
        calendar()
          .dump()
          .events.map((e) => e.id),
      ).toContain((saved as { id: string }).id);
    });

    test('every copy it writes is on record, kept after a sign-out; a removed one leaves it', async () => {
      const first = (await syncLocalEventsIfEnable.save({ event: makeEvent({ id: 'a' }) }))?.id;
      // Two copies are put on record, one for event `a` and one for the series `b`. The update and
      // the removal of a single occurrence that follow must leave exactly these two.
      const second = (await syncLocalEventsIfEnable.save({ event: weekly({ id: 'b' }) }))?.id;
      // An update writes no new copy; removing one occurrence keeps the series' copy.
      await syncLocalEventsIfEnable.save({ event: makeEvent({ id: 'a' }), localId: first });
      await syncLocalEventsIfEnable.remove(second!, { exceptionDate: at('2030-01-14T18:00') });
      await asyncStorageClear();
      expect([...(await freshRecord()).keys()]).toEqual([first, second]);
      // Looks the copies up from the other side, by app event id; `c` was never saved and gives
      // undefined.
      expect([await ownCopyOf('a'), await ownCopyOf('b'), await ownCopyOf('c')]).toEqual([
        first,
        second,
        undefined,
      ]);
      // Nothing readable of the account: the record holds no event id.
      expect(await device().keyValue.getItem(ownCalendarCopiesKey)).not.toMatch(/"[ab]"/);
      // Clearing the storage also dropped the sync setting, and with sync off the removal below
      // would stop at the gate. The record of copies survived that same clearing.
      await setSyncLocalCalendar(true);
      await syncLocalEventsIfEnable.remove(first!);
      expect([...(await freshRecord()).keys()]).toEqual([second]);
      expect(await ownCopyOf('a')).toBeUndefined();
    });

    test('copies noted together share their writes, and the record read back holds them all', async () => {
      const keyValue = device().keyValue;
      const setItem = jest.spyOn(keyValue, 'setItem');
      const ids = Array.from({ length: 200 }, (_, i) => `e${i}`);
      // All 200 notes start without waiting for one another. One write per note would break the
      // upper bound of two, and notes overwriting each other would leave fewer than 200 entries.
      await Promise.all(ids.map((id) => noteOwnCopy(`d-${id}`, id)));
      // Counts the writes of the record's own key, so other settings stored meanwhile do not
      // matter.
      const writes = setItem.mock.calls.filter(([key]) => key === ownCalendarCopiesKey).length;
      expect(writes).toBeGreaterThan(0);
      expect(writes).toBeLessThanOrEqual(2);
      expect((await freshRecord()).size).toBe(200);
      expect(await ownCopyOf('e150')).toBe('d-e150');
    });

    test("removal passes the options on and gives the calendar's answer", async () => {
      const id = (await saveLocalEvent({ event: weekly() })) as string;
      expect(await syncLocalEventsIfEnable.remove(id, { futureEvents: true })).toBe(true);
      expect(calendar().removals).toEqual([{ id, options: { futureEvents: true } }]);
      // The series is already gone, so a second removal of the same id answers false rather than
      // throwing.
      expect(await syncLocalEventsIfEnable.remove(id)).toBe(false);
    });
  });
});
