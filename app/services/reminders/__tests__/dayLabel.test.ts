import { applyDateLocale, dayjs, getLanguageTag, loadLanguage } from '@/localization';

import { getReminderDayLabel } from '../dayLabel';
import { parseLeadTime } from '../leadTimes';

// Local times in the pinned zone (Europe/Amsterdam). 2030-01-07 is a Monday.
const local = (text: string) => dayjs(text).toISOString();
const fireOf = (start: string, entry: string) => {
  const lead = parseLeadTime(entry)!;
  return dayjs(start).subtract(lead.amount, lead.unit).toDate();
};

beforeEach(() => {
  getLanguageTag();
  applyDateLocale('en');
});

describe('the day word of each lead time', () => {
  test.each([
    ['2030-01-07T10:00', '5 minutes', 'Today'],
    ['2030-01-07T10:00', '2 hours', 'Today'],
    ['2030-01-08T00:30', '1 hour', 'Tomorrow'],
    ['2030-01-08T00:10', '15 minutes', 'Tomorrow'],
    ['2030-01-09T10:00', '1 day', 'Tomorrow'],
    ['2030-01-14T10:00', '1 week', 'Next week'],
    // Sunday starts the week in English: two days after Friday lies in the next week.
    ['2030-01-13T10:00', '2 days', 'Next week'],
    ['2030-01-10T10:00', '2 days', 'Thursday'],
  ])('an event at %s with "%s" reads "%s"', (start, entry, label) => {
    expect(getReminderDayLabel(local(start), fireOf(local(start), entry))).toBe(label);
  });
});

describe('boundaries', () => {
  test.each([
    ['same day, a minute before midnight', '2030-01-07T23:59', '2030-01-07T00:00', 'Today'],
    ['next day, a minute after midnight', '2030-01-08T00:00', '2030-01-07T23:59', 'Tomorrow'],
    ['two days later in the same week', '2030-01-09T12:00', '2030-01-07T12:00', 'Wednesday'],
    ['the last day of the next week', '2030-01-19T12:00', '2030-01-08T12:00', 'Next week'],
    ['the first day of the week after next', '2030-01-20T12:00', '2030-01-08T12:00', 'Sunday'],
  ])('%s', (_case, start, fire, label) => {
    expect(getReminderDayLabel(local(start), local(fire))).toBe(label);
  });

  test('weeks begin where the date locale begins them', async () => {
    // Dutch weeks begin on Monday, so Sunday the 13th still lies in the fire time's week.
    await loadLanguage('nl');
    applyDateLocale('nl');
    const start = local('2030-01-13T10:00');
    expect(getReminderDayLabel(start, fireOf(start, '2 days'))).toBe('zondag');
  });
});
