/*
 * Checks how calendar events read from the device become import records. Each test varies a plain
 * timed event through `device` and inspects the records from `serializeImportEvents`: their order
 * and uniqueness, the cleaning of texts and rules, and the choice of time zone.
 */
import type { DeviceEvent } from '@/platform/calendar/types';

import { simulatedDevice } from '../../../../../test/device';
import { serializeImportEvents } from '../index';

const device = (fields: Partial<DeviceEvent>): DeviceEvent => ({
  id: 'd1',
  title: 'Imported',
  startDate: '2030-01-07T10:00:00.000Z',
  endDate: '2030-01-07T11:00:00.000Z',
  allDay: false,
  ...fields,
});

describe('import records of device events', () => {
  test('an empty list gives no records', () => {
    expect(serializeImportEvents([])).toEqual([]);
  });

  // The occurrence of "a" on the 8th gives way to the one on the 7th although it is listed first.
  // "a" and "c" then share a start and keep their listed order, and "b" on the 9th comes last.
  test('one record per device id, the earliest listed start first', () => {
    const records = serializeImportEvents([
      device({ id: 'b', startDate: '2030-01-09T10:00:00.000Z' }),
      device({ id: 'a', startDate: '2030-01-08T10:00:00.000Z', title: 'Tuesday' }),
      device({ id: 'a', startDate: '2030-01-07T10:00:00.000Z', title: 'Monday' }),
      device({ id: 'c', startDate: '2030-01-07T10:00:00.000Z', title: 'Same start, listed later' }),
    ]);
    expect(records.map((r) => [r.localId, r.title])).toEqual([
      ['a', 'Monday'],
      ['c', 'Same start, listed later'],
      ['b', 'Imported'],
    ]);
  });

  // Notes are only a fallback: the first row ignores them because the description still has text
  // after trimming.
  test.each([
    [
      'description trimmed',
      { description: '  Agenda \n', notes: 'ignored' },
      { description: 'Agenda' },
    ],
    [
      'blank description: the trimmed notes',
      { description: '   ', notes: ' From notes ' },
      { description: 'From notes' },
    ],
    ['both blank: no description', { description: ' ', notes: '' }, {}],
    ['location trimmed', { location: '  Hall 2 ' }, { location: 'Hall 2' }],
    ['blank location left out', { location: '   ' }, {}],
    ['own time zone kept', { timeZone: 'Asia/Tokyo' }, { timezone: 'Asia/Tokyo' }],
    [
      'link fields as read',
      {
        originalId: 's1',
        originalInstanceTime: '2030-01-07T10:00:00.000Z',
        externalIdentifier: 'x/RID=1',
      },
      {
        originalId: 's1',
        originalInstanceTime: '2030-01-07T10:00:00.000Z',
        externalIdentifier: 'x/RID=1',
      },
    ],
    [
      'url and recurrence as read',
      { url: 'https://example.org', recurrence: 'daily' as const },
      { url: 'https://example.org', recurrence: 'daily' },
    ],
  ])('%s', (_case, fields, expected) => {
    const [record] = serializeImportEvents([device(fields)]);
    const base = {
      title: 'Imported',
      startDate: '2030-01-07T10:00:00.000Z',
      endDate: '2030-01-07T11:00:00.000Z',
      localId: 'd1',
    };
    // `expected` is spread last so that a row with its own zone replaces the default one.
    expect(record).toEqual({ timezone: 'W. Europe Standard Time', ...base, ...expected });
  });

  // The duration is dropped before the rule is judged. An interval of 0 and an empty end do not
  // count as values, so the last row has nothing left, whereas an empty weekday list is enough to
  // keep a rule.
  test.each([
    [
      'without its duration',
      { frequency: 'weekly' as const, interval: 1, duration: 'PT60M', daysOfWeek: ['mo' as const] },
      { frequency: 'weekly', interval: 1, daysOfWeek: ['mo'] },
    ],
    ['an empty weekday list counts as a value', { daysOfWeek: [] } as never, { daysOfWeek: [] }],
    [
      'only empty fields: no rule',
      { interval: 0, endDate: '', duration: 'PT5M' } as never,
      undefined,
    ],
  ])('rule %s', (_case, rule, expected) => {
    const [record] = serializeImportEvents([device({ recurrenceRule: rule })]);
    expect(record.recurrenceRule).toEqual(expected);
    // An undefined value passes the check above, so the missing key is tested separately.
    if (!expected) expect(record).not.toHaveProperty('recurrenceRule');
  });

  // An event's own "Asia/Tokyo" is kept as it is, but the device's is translated to the list's
  // key. The zone is read on each call, so the second change takes effect at once.
  test('without an own zone: the list key of the device zone, or none', () => {
    simulatedDevice().locale.change({ timeZone: 'Asia/Tokyo' });
    expect(serializeImportEvents([device({})])[0].timezone).toBe('Japan Standard Time');
    simulatedDevice().locale.change({ timeZone: 'Nowhere/Special' });
    expect(serializeImportEvents([device({})])[0]).not.toHaveProperty('timezone');
  });

  test('records carry no id, owner flag, guests or reminders', () => {
    const [record] = serializeImportEvents([device({})]);
    for (const field of ['id', 'isOwner', 'users', 'reminders'])
      expect(record).not.toHaveProperty(field);
  });
});
