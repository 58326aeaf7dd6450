/*
 * Runs the native calendar against a stateful fake of the library, so the tests can check what a
 * sequence of saves, updates and removals leaves on the device. The first group runs once per
 * platform, because the fake answers missing ids and window queries differently on each and the
 * callers must still see one behaviour. The remaining groups call the conversion functions
 * directly for all-day dates and time-zone names. The fake is shared by the whole suite and has to
 * be reset before each test.
 */
import { createNativeCalendar, fromExpoEvent, toExpoEvent } from '../native';
import { toIanaTimeZone } from '../nativeForms';
import { expoCalendarFake as fake } from './expoCalendarFake';

// Jest lifts this call above the imports, so the factory cannot use the imported `fake` and loads
// the module itself. Both ways reach the same instance, which lets the tests inspect what the
// library calls stored.
jest.mock(
  'expo-calendar/legacy',
  () => jest.requireActual('./expoCalendarFake').expoCalendarFake.library,
);

// The reset empties the events and restarts the ids at 'ev-1', but leaves the platform as it was;
// the platform group sets that itself.
beforeEach(() => {
  fake.reset();
  jest.clearAllMocks();
});

const hour = { startDate: '2030-01-08T09:00:00.000Z', endDate: '2030-01-08T10:00:00.000Z' };

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // The fake's platform must match the `os` given to `createNativeCalendar`, or one platform's
  // code would meet the other's answers.
  beforeEach(() => fake.setOs(os));

  test('a copy deleted on the device is found as gone, and removing it again answers false', async () => {
    const calendar = createNativeCalendar(os);
    const id = await calendar.saveEvent('Lunch', { ...hour, calendarId: 'rw' });
    expect(await calendar.findEventById(id)).toMatchObject({ id, title: 'Lunch' });
    // Deleting straight from the map stands for a deletion outside the app. A later delete then
    // resolves silently on iOS and rejects with E_EVENT_NOT_DELETED on Android, yet both must come
    // out as false.
    fake.events.delete(id);
    expect(await calendar.findEventById(id)).toBeNull();
    expect(await calendar.removeEvent(id)).toBe(false);
  });

  // On Android the fake's update of a missing id resolves as if it had worked, so the rejection
  // has to come from elsewhere than the update's own answer. Both platforms must give the same
  // code.
  test('an update of a copy deleted on the device rejects as not found', async () => {
    const calendar = createNativeCalendar(os);
    const id = await calendar.saveEvent('Lunch', { ...hour, calendarId: 'rw' });
    fake.events.delete(id);
    await expect(calendar.saveEvent('Lunch later', { ...hour, id })).rejects.toMatchObject({
      code: 'ERR_EVENT_NOT_FOUND',
    });
    // The failed update must not have created a replacement event either.
    expect(fake.events.size).toBe(0);
  });

  test('a series lists every occurrence; removing one occurrence keeps the others', async () => {
    const calendar = createNativeCalendar(os);
    const id = await calendar.saveEvent('Yoga', {
      ...hour,
      calendarId: 'rw',
      recurrenceRule: { frequency: 'weekly', interval: 1 },
    });
    const starts = async () =>
      (
        await calendar.fetchAllEvents('2030-01-01T00:00:00.000Z', '2030-02-01T00:00:00.000Z', [
          'rw',
        ])
      )
        .filter((e) => e.id === id)
        .map((e) => e.startDate.slice(0, 10));
    // Weekly from 8 January; the next one, 5 February, falls outside the window.
    expect(await starts()).toEqual(['2030-01-08', '2030-01-15', '2030-01-22', '2030-01-29']);
    expect(await calendar.removeEvent(id, { exceptionDate: '2030-01-15T09:00:00.000Z' })).toBe(
      true,
    );
    expect(await starts()).toEqual(['2030-01-08', '2030-01-22', '2030-01-29']);
  });

  test('removing an existing copy answers true and leaves nothing', async () => {
    const calendar = createNativeCalendar(os);
    const id = await calendar.saveEvent('Lunch', { ...hour, calendarId: 'rw' });
    expect(await calendar.removeEvent(id)).toBe(true);
    expect(fake.events.size).toBe(0);
  });

  // Only a missing event may turn into null. If a refused permission did too, a caller would take
  // an existing copy for a deleted one.
  test('a failure other than "not found" still rejects', async () => {
    fake.library.getEventAsync.mockRejectedValueOnce(
      Object.assign(new Error('denied'), { code: 'E_MISSING_PERMISSIONS' }),
    );
    await expect(createNativeCalendar(os).findEventById('x')).rejects.toThrow('denied');
  });

  // The fake keeps a stored rule that an update leaves out, so an update in place would go on
  // repeating weekly. The copy therefore gets a new id, which callers have to store in place of
  // the old one.
  test('dropping the repeat rule writes the copy anew instead of leaving the series repeating', async () => {
    const calendar = createNativeCalendar(os);
    const id = await calendar.saveEvent('Yoga', {
      ...hour,
      calendarId: 'rw',
      recurrenceRule: { frequency: 'weekly' },
    });
    const newId = await calendar.saveEvent('Yoga once', { ...hour, id });
    expect(newId).not.toBe(id);
    expect(fake.events.has(id)).toBe(false);
    expect(fake.events.get(newId)).toMatchObject({ title: 'Yoga once', calendarId: 'rw' });
    expect(fake.events.get(newId)?.recurrenceRule).toBeUndefined();
  });

  // Counterpart of the test above: the stored event has no rule to lose, so its id must survive
  // the update.
  test('an update that keeps a rule, or of a single event, stays in place', async () => {
    const calendar = createNativeCalendar(os);
    const id = await calendar.saveEvent('Tea', { ...hour, calendarId: 'rw' });
    expect(await calendar.saveEvent('Tea later', { ...hour, id })).toBe(id);
  });

  // Android's fake lists only events wholly inside the queried range, so asking for just this day
  // would give 'inside' alone. Whatever wider range is asked for, 'before' and 'after' must still
  // be kept out.
  test('events running across either edge of the window are listed; those outside are not', async () => {
    const calendar = createNativeCalendar(os);
    const at = (start: string, end: string, title: string) =>
      calendar.saveEvent(title, { startDate: start, endDate: end, calendarId: 'rw' });
    await at('2030-01-09T23:00:00.000Z', '2030-01-10T02:00:00.000Z', 'ongoing');
    await at('2030-01-10T12:00:00.000Z', '2030-01-10T13:00:00.000Z', 'inside');
    await at('2030-01-10T23:00:00.000Z', '2030-01-11T01:00:00.000Z', 'crossing the end');
    await at('2030-01-11T02:00:00.000Z', '2030-01-11T03:00:00.000Z', 'after');
    await at('2030-01-09T10:00:00.000Z', '2030-01-09T11:00:00.000Z', 'before');
    const listed = await calendar.fetchAllEvents(
      '2030-01-10T00:00:00.000Z',
      '2030-01-11T00:00:00.000Z',
      ['rw'],
    );
    expect(listed.map((e) => e.title)).toEqual(['ongoing', 'inside', 'crossing the end']);
  });
});

describe('all-day copies on Android', () => {
  // The local day 2030-01-08 in whatever zone the suite runs in.
  const localDay = {
    startDate: new Date(2030, 0, 8).toISOString(),
    endDate: new Date(2030, 0, 8, 23, 59, 59, 999).toISOString(),
  };

  // The end, one millisecond before local midnight, becomes the UTC midnight after the day, so it
  // is exclusive. In a zone ahead of UTC the unconverted start would fall on 7 January in UTC.
  test('are written at the UTC midnights of their local days, in UTC', () => {
    expect(toExpoEvent('Holiday', { ...localDay, allDay: true }, 'android')).toMatchObject({
      startDate: new Date('2030-01-08T00:00:00.000Z'),
      endDate: new Date('2030-01-09T00:00:00.000Z'),
      timeZone: 'UTC',
      allDay: true,
    });
  });

  // The round trip does not restore the end exactly: 23:59:59.999 comes back as the local midnight
  // that opens 9 January.
  test('read back as the same local day', () => {
    const written = toExpoEvent('Holiday', { ...localDay, allDay: true }, 'android');
    const read = fromExpoEvent({ ...written, id: 'a', calendarId: 'rw' } as never, 'android');
    expect(read.startDate).toBe(new Date(2030, 0, 8).toISOString());
    expect(read.endDate).toBe(new Date(2030, 0, 9).toISOString());
  });

  test('iOS keeps local midnights as they are', () => {
    expect(toExpoEvent('Holiday', { ...localDay, allDay: true }, 'ios')).toMatchObject({
      startDate: new Date(localDay.startDate),
    });
  });
});

describe('iOS time-zone names', () => {
  // The date matters because short names change with the season: Amsterdam is CET or GMT+1 in
  // January, but CEST or GMT+2 in summer.
  const winter = new Date('2030-01-08T09:00:00Z');
  test.each([
    ['an IANA name stays', 'America/New_York', 'Europe/Amsterdam', 'America/New_York'],
    ['UTC stays', 'UTC', 'Europe/Amsterdam', 'UTC'],
    ["the device zone's short name maps to it", 'CET', 'Europe/Amsterdam', 'Europe/Amsterdam'],
    ['also in its offset form', 'GMT+1', 'Europe/Amsterdam', 'Europe/Amsterdam'],
    ['an unknown short name is left out', 'XYZ', 'Europe/Amsterdam', undefined],
    ["another zone's short name is left out", 'EST', 'Europe/Amsterdam', undefined],
    ['nothing stays nothing', undefined, 'Europe/Amsterdam', undefined],
  ])('%s', (_case, name, deviceZone, expected) => {
    // The device zone is passed in, so the outcome does not depend on the machine that runs the
    // suite.
    expect(toIanaTimeZone(name, winter, deviceZone)).toBe(expected);
  });
});
