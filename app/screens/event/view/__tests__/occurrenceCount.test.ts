import { dayjs } from '@/localization';
import type { Event } from '@/store/events/types';

import { makeEvent } from '../../../../../test/factories';
import { countRemainingOccurrences, deleteQuestion } from '../deleteFlow';

// Local (Europe/Amsterdam) wall-clock times, inside the sync window; 3 May 2027 is a Monday.
const at = (text: string) => dayjs(text).valueOf();
const iso = (text: string) => dayjs(text).toISOString();
const NOW = at('2027-05-05T10:00');
const IN_FIVE_DAYS = at('2027-05-10T10:00');
const IN_TWO_WEEKS = at('2027-05-19T10:00');

const series = (fields: Partial<Event>): Event =>
  makeEvent({
    startDate: iso('2027-04-24T09:00'),
    endDate: iso('2027-04-24T10:00'),
    recurrence: 'daily',
    recurrenceRule: { frequency: 'daily', interval: 1 },
    ...fields,
  });

describe('the occurrences left between now and the sync end', () => {
  test.each<[string, Partial<Event>, number, number]>([
    [
      'an event that does not repeat',
      { recurrence: undefined, recurrenceRule: undefined },
      IN_FIVE_DAYS,
      0,
    ],
    ['a daily series without end', {}, IN_FIVE_DAYS, 5],
    ['a daily series without a rule', { recurrenceRule: undefined }, IN_FIVE_DAYS, 5],
    ['a rule with interval 0', { recurrenceRule: { interval: 0 } }, IN_FIVE_DAYS, 5],
    ['a rule with interval 2', { recurrenceRule: { interval: 2 } }, IN_FIVE_DAYS, 3],
    [
      'a rule ending on the next occurrence (its end plus one hour counts)',
      { recurrenceRule: { endDate: iso('2027-05-06T08:30') } },
      IN_FIVE_DAYS,
      1,
    ],
    [
      'a rule that has ended',
      { recurrenceRule: { endDate: iso('2027-05-04T12:00') } },
      IN_FIVE_DAYS,
      0,
    ],
    [
      'a count of 3 used up before now',
      { startDate: iso('2027-05-03T09:00'), recurrenceRule: { occurrence: 3 } },
      IN_FIVE_DAYS,
      0,
    ],
    [
      'a count of 3 starting today',
      { startDate: iso('2027-05-05T09:00'), recurrenceRule: { occurrence: 3 } },
      IN_FIVE_DAYS,
      2,
    ],
    [
      'an occurrence exactly now is not left',
      { startDate: iso('2027-04-24T10:00') },
      IN_FIVE_DAYS,
      4,
    ],
    [
      'an occurrence exactly at the sync end is not left',
      { startDate: iso('2027-04-24T10:00') },
      at('2027-05-07T10:00'),
      1,
    ],
    [
      'a weekly rule from the device on Monday and Wednesday',
      {
        startDate: iso('2027-05-03T09:00'),
        recurrence: 'weekly',
        recurrenceRule: { daysOfWeek: ['mo', 'we'] },
      },
      IN_TWO_WEEKS,
      4,
    ],
    [
      'weekday codes it does not know are left out',
      {
        startDate: iso('2027-05-03T09:00'),
        recurrence: 'weekly',
        recurrenceRule: { daysOfWeek: ['we', 'xx' as never] },
      },
      IN_TWO_WEEKS,
      2,
    ],
    ['a monthly series', { recurrence: 'monthly' }, at('2027-08-05T10:00'), 3],
  ])('%s', (_name, fields, end, count) => {
    expect(countRemainingOccurrences(series(fields), NOW, end)).toBe(count);
  });
});

describe('what Delete asks', () => {
  test.each<[string, Event | undefined, 'confirm' | 'scope']>([
    ['no event', undefined, 'confirm'],
    ['an event that does not repeat', makeEvent(), 'confirm'],
    [
      'one occurrence left',
      series({ recurrenceRule: { endDate: iso('2027-05-06T09:00') } }),
      'confirm',
    ],
    ['none left', series({ recurrenceRule: { endDate: iso('2027-04-29T09:00') } }), 'confirm'],
    ['two or more left', series({}), 'scope'],
  ])('%s', (_name, event, question) => {
    expect(deleteQuestion(event, NOW)).toBe(question);
  });
});
