/*
 * Checks the translation between the app's event details and the library's event objects in both
 * directions, against a mock that records calls but stores nothing. The writing tests compare the
 * converted details or the arguments the mock received, and the reading tests mostly convert one
 * literal library event. As the mock answers 'created-1' to every create and echoes the id of an
 * update, the calls made show which route a save took.
 */
import * as Calendar from 'expo-calendar/legacy';

import { createNativeCalendar, fromExpoEvent, toExpoEvent } from '../native';

// A recording fake of the library: the translation is what is under test.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendarsAsync: jest.fn(async () => [
    { id: 'ro', title: 'Holidays', allowsModifications: false },
    { id: 'rw', title: 'Home', allowsModifications: true },
  ]),
  getEventAsync: jest.fn(async (id: string) => ({ id, calendarId: 'rw' })),
  getEventsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(async () => 'created-1'),
  updateEventAsync: jest.fn(async (id: string) => id),
  deleteEventAsync: jest.fn(async () => undefined),
}));

const lib = jest.mocked(Calendar);
/**
 * Midnight of 8 January in a zone one hour ahead of UTC, so the all-day case below starts on a
 * local day boundary.
 */
const start = '2030-01-07T23:00:00.000Z';

// Clears the recorded calls but keeps the mock's answers. Without it, `mock.calls[0]` and the
// `not.toHaveBeenCalled` checks would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('writing events', () => {
  // 1439 minutes are 23 hours 59, so 23:00 becomes 22:59 the next day. 'mo' gives 2 and 'su' gives
  // 1 in the order given, and the interval left out becomes 1.
  test('the Android duration form becomes an end date; the rule maps its weekdays from Sunday = 1', () => {
    expect(
      toExpoEvent('Daily all day', {
        startDate: start,
        endDate: null,
        duration: 'PT1439M',
        allDay: true,
        description: 'Notes text',
        recurrenceRule: {
          frequency: 'weekly',
          daysOfWeek: ['mo', 'su'],
          endDate: '2030-06-01T10:00:00Z',
        },
      }),
    ).toEqual({
      title: 'Daily all day',
      startDate: new Date(start),
      endDate: new Date('2030-01-08T22:59:00.000Z'),
      allDay: true,
      notes: 'Notes text',
      recurrenceRule: {
        frequency: 'weekly',
        interval: 1,
        endDate: '2030-06-01T10:00:00.000Z',
        daysOfTheWeek: [{ dayOfTheWeek: 2 }, { dayOfTheWeek: 1 }],
      },
    });
  });

  // The read-only calendar comes first in the mocked list, so getting 'rw' proves that the choice
  // looks at `allowsModifications` and not just at the position.
  test('a new event without a calendar goes to the first writable one; an update goes by id', async () => {
    const calendar = createNativeCalendar('ios');
    const details = { startDate: start, endDate: '2030-01-08T00:00:00.000Z' };
    expect(await calendar.saveEvent('New', details)).toBe('created-1');
    expect(lib.createEventAsync).toHaveBeenCalledWith(
      'rw',
      expect.objectContaining({ title: 'New' }),
    );
    await calendar.saveEvent('Changed', { ...details, id: 'e1' });
    expect(lib.updateEventAsync).toHaveBeenCalledWith(
      'e1',
      expect.objectContaining({ title: 'Changed' }),
    );
  });

  // The details carry a daily rule on purpose: it has to be dropped on the way, as the save
  // concerns one instance.
  test('iOS: a single-occurrence save updates that instance only, without the rule', async () => {
    await createNativeCalendar('ios').saveEvent(
      'Moved',
      {
        id: 's1',
        startDate: start,
        endDate: null,
        duration: 'PT60M',
        recurrenceRule: { frequency: 'daily' },
      },
      { exceptionDate: '2030-01-07T09:00:00Z', futureEvents: false },
    );
    const [id, details, options] = lib.updateEventAsync.mock.calls[0];
    expect(id).toBe('s1');
    expect(details).not.toHaveProperty('recurrenceRule');
    expect(options).toEqual({ instanceStartDate: '2030-01-07T09:00:00.000Z', futureEvents: false });
  });

  test('Android: a single-occurrence save cancels the occurrence and writes it apart, leaving the series', async () => {
    const id = await createNativeCalendar('android').saveEvent(
      'Moved',
      { id: 's1', startDate: start, endDate: null, duration: 'PT60M' },
      { exceptionDate: '2030-01-07T09:00:00Z', futureEvents: false },
    );
    expect(lib.deleteEventAsync).toHaveBeenCalledWith('s1', {
      instanceStartDate: '2030-01-07T09:00:00.000Z',
    });
    expect(lib.createEventAsync).toHaveBeenCalledWith(
      'rw',
      expect.objectContaining({ title: 'Moved' }),
    );
    // An update of 's1' would change the series itself, so the moved occurrence has to live under
    // the new id, which is also the one returned.
    expect(lib.updateEventAsync).not.toHaveBeenCalled();
    expect(id).toBe('created-1');
  });
});

describe('reading events', () => {
  const event = {
    id: 'e1',
    calendarId: 'rw',
    title: 'Series',
    startDate: '2030-01-08T09:00:00.000Z',
    endDate: '2030-01-08T10:00:00.000Z',
    allDay: false,
    location: '',
    notes: 'Bring cake',
    timeZone: 'Europe/Amsterdam',
    recurrenceRule: { frequency: 'weekly', interval: 2, daysOfTheWeek: [{ dayOfTheWeek: 4 }] },
    originalId: 's0',
  } as unknown as Calendar.Event;

  // Day 4 counted from Sunday = 1 is Wednesday, hence 'we'. The empty location has no key in the
  // result.
  test('the rule comes back as weekday keys and the repeat word; empty texts are left out', () => {
    expect(fromExpoEvent(event, 'android')).toEqual({
      id: 'e1',
      calendarId: 'rw',
      title: 'Series',
      startDate: '2030-01-08T09:00:00.000Z',
      endDate: '2030-01-08T10:00:00.000Z',
      allDay: false,
      notes: 'Bring cake',
      timeZone: 'Europe/Amsterdam',
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 2, daysOfWeek: ['we'] },
      originalId: 's0',
    });
  });

  // The original start lies one minute after the start of 2001 in UTC, which gives 60. Without
  // `isDetached` the identifier is the bare id.
  test('iOS: a detached occurrence gets the series id with its RID in seconds since 2001', () => {
    const detached = { ...event, isDetached: true, originalStartDate: '2001-01-01T00:01:00.000Z' };
    expect(fromExpoEvent(detached, 'ios').externalIdentifier).toBe('e1/RID=60');
    expect(fromExpoEvent(event, 'ios').externalIdentifier).toBe('e1');
  });

  // The mock would answer an empty list anyway, so only the second check proves that the library
  // was not asked.
  test('listing without calendars gives nothing and asks the library for nothing', async () => {
    expect(await createNativeCalendar('ios').fetchAllEvents(start, start, [])).toEqual([]);
    expect(lib.getEventsAsync).not.toHaveBeenCalled();
  });
});
