/*
 * Pins down how an app event and its save options become the details handed to the device
 * calendar, for iOS and Android. A case builds its argument with `input`, passes it to
 * `toDeviceDetails` together with the system's name, and compares the returned `details` or
 * `options`. No calendar is written and no state is shared, so the cases can run in any order. The
 * first group covers the fields and the repeat rule, the second how the end, the duration and the
 * options depend on system and save type.
 */
import { dayjs } from '@/localization';
import type { Event } from '@/store/events/types';

import { makeEvent } from '../../../../test/factories';
import { toDeviceDetails } from '../deviceDetails';
import type { SaveLocalEventInput } from '../types';

// Local days in the pinned zone (Europe/Amsterdam).
const allDay = {
  startDate: dayjs('2030-01-07').startOf('day').toISOString(),
  endDate: dayjs('2030-01-07').endOf('day').toISOString(),
};
/**
 * Lasts 90 minutes and 30 seconds, so that a duration in whole minutes has something to cut off:
 * 90.5 becomes `PT90M`.
 */
const timed = { startDate: '2030-01-07T10:00:00.000Z', endDate: '2030-01-07T11:30:30.000Z' };
const weekly: Partial<Event> = {
  recurrence: 'weekly',
  recurrenceRule: { frequency: 'weekly', interval: 1 },
};

/**
 * The case's own fields are spread after the default texts, so a case can blank a text by passing
 * an empty string or undefined.
 */
const input = (event: Partial<Event>, rest: Omit<SaveLocalEventInput, 'event'> = {}) => ({
  event: makeEvent({ location: 'Hall', description: 'Bring cake', ...event }),
  ...rest,
});

describe('the written fields', () => {
  test('a new copy carries dates, texts in both note fields, and no id', () => {
    expect(toDeviceDetails(input(timed), 'ios')).toEqual({
      details: { ...timed, location: 'Hall', notes: 'Bring cake', description: 'Bring cake' },
    });
  });

  test('empty texts are left out, and an update goes by its device id', () => {
    const { details } = toDeviceDetails(
      input({ ...timed, location: '', description: undefined }, { localId: 'd7' }),
      'ios',
    );
    expect(details).toEqual({ ...timed, id: 'd7' });
  });

  // Each row gives the rule as the app holds it, then the rule as written. In the last row `xx` is
  // no known weekday; dropping it leaves an empty list, and the whole `daysOfWeek` key goes with
  // it.
  test.each([
    [
      'an empty interval becomes 1 and an empty end is left out',
      { frequency: 'daily', interval: '', endDate: '' },
      { interval: 1, frequency: 'daily' },
    ],
    [
      'an end is kept',
      { frequency: 'monthly', interval: 2, endDate: '2030-06-01T00:00:00.000Z' },
      { interval: 2, endDate: '2030-06-01T00:00:00.000Z', frequency: 'monthly' },
    ],
    [
      'weekdays and a count stay with the copy',
      { frequency: 'weekly', interval: 1, daysOfWeek: ['mo'], occurrence: 3 },
      { interval: 1, frequency: 'weekly', daysOfWeek: ['mo'], occurrence: 3 },
    ],
    [
      'an empty count, empty weekdays and unknown weekday keys are left out',
      { frequency: 'weekly', interval: 1, daysOfWeek: ['xx'], occurrence: '' },
      { interval: 1, frequency: 'weekly' },
    ],
  ] as const)('rule: %s', (_case, rule, written) => {
    const { details } = toDeviceDetails(
      input({
        ...timed,
        recurrence: rule.frequency,
        recurrenceRule: { ...rule } as Event['recurrenceRule'],
      }),
      'ios',
    );
    expect(details.recurrenceRule).toEqual(written);
  });

  test('all-day is the local whole-day test', () => {
    expect(toDeviceDetails(input(allDay), 'ios').details.allDay).toBe(true);
    // The day ends at 23:59:59.999; an end one millisecond earlier, at .998, is already enough for
    // the event to count as timed.
    const almost = { ...allDay, endDate: dayjs(allDay.endDate).subtract(1, 'ms').toISOString() };
    expect(toDeviceDetails(input(almost), 'ios').details.allDay).toBeUndefined();
  });
});

describe('platform forms', () => {
  type Case = [
    string,
    'ios' | 'android',
    Partial<Event>,
    Omit<SaveLocalEventInput, 'event'>,
    object,
  ];
  // Columns are the name, the system, the event fields, the save options and the expected part of
  // the details. The all-day row runs from 00:00 to 23:59:59.999, which is 1439 full minutes and a
  // rest that is cut, hence `PT1439M` and not 1440.
  test.each<Case>([
    [
      'Android, repeating all-day: duration in whole minutes, no end',
      'android',
      { ...allDay, ...weekly },
      {},
      { endDate: null, duration: 'PT1439M', allDay: true },
    ],
    [
      'Android, single event without scope: end kept, no duration',
      'android',
      timed,
      {},
      { endDate: timed.endDate },
    ],
    [
      'Android, repeating, minutes cut toward zero',
      'android',
      { ...timed, ...weekly },
      { saveType: 'saveAllEvents' },
      { endDate: null, duration: 'PT90M' },
    ],
    [
      'Android, "updateToRecurrence" of a series: end kept, null duration',
      'android',
      { ...timed, ...weekly },
      { saveType: 'updateToRecurrence' },
      { endDate: timed.endDate, duration: null },
    ],
    [
      'Android, "updateToRecurrence" without a rule: a plain save',
      'android',
      timed,
      { saveType: 'updateToRecurrence' },
      { endDate: timed.endDate },
    ],
    [
      'Android, single occurrence: always the duration form',
      'android',
      timed,
      { saveType: 'saveSingleEvent', localId: 's1' },
      { endDate: null, duration: 'PT90M' },
    ],
    [
      'iOS, repeating: end kept, no duration',
      'ios',
      { ...timed, ...weekly },
      { saveType: 'saveAllEvents' },
      { endDate: timed.endDate },
    ],
    [
      'iOS, single occurrence: end kept, no duration',
      'ios',
      { ...timed, ...weekly },
      { saveType: 'saveSingleEvent', localId: 's1' },
      { endDate: timed.endDate },
    ],
  ])('%s', (_case, os, event, rest, expected) => {
    const { details } = toDeviceDetails(input(event, rest), os);
    expect(details).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a duration that the row does not mention has to be
    // ruled out separately. A row expecting `duration: null` wants the key present and is skipped
    // here.
    if (!('duration' in expected)) expect(details).not.toHaveProperty('duration');
  });

  // `futureEvents: false` goes along with the exception date, limiting the save to that one
  // occurrence. A `saveFutureEvents` save yields no options on either system.
  test.each(['ios', 'android'] as const)('%s: only a single-occurrence save has options', (os) => {
    const single = input(
      { ...timed, ...weekly },
      { saveType: 'saveSingleEvent', localId: 's1', exceptionDate: '2030-01-14T10:00:00.000Z' },
    );
    expect(toDeviceDetails(single, os).options).toEqual({
      exceptionDate: '2030-01-14T10:00:00.000Z',
      futureEvents: false,
    });
    expect(
      toDeviceDetails(input(timed, { saveType: 'saveFutureEvents' }), os).options,
    ).toBeUndefined();
  });
});
