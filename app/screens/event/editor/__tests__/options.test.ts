/*
 * Pins the values, order and labels of the choices the editor's menus offer. Each test builds its
 * lists with the real translate function and compares them with literals, so a reordered list or a
 * changed English text fails here. The reminder values are checked against the list the reminder
 * service exports, which keeps the two in step.
 */
import { setupLocalization, translate } from '@/localization';
import { REMINDER_VALUES } from '@/services/reminders';

import { daysOfWeekOptions, expiryOptions, recurrenceOptions, reminderOptions } from '../options';

beforeEach(() => {
  setupLocalization();
});

describe('the option lists', () => {
  test('reminders: "none", then every stored lead time in order, as a pair ending in "before"', () => {
    const options = reminderOptions(translate);
    expect(options.map((o) => o.value)).toEqual(['none', ...REMINDER_VALUES]);
    expect(options[0].label).toBe('None');
    // "none" takes index 0, so index 4 is the fourth entry of REMINDER_VALUES and index 6 the
    // sixth.
    expect(options[4].label).toEqual(['30 minutes', 'before']);
    expect(options[6].label).toEqual(['2 hours', 'before']);
  });

  test('repeats: "none", then frequency and interval with their labels', () => {
    expect(recurrenceOptions(translate).map((o) => [o.label, o.value])).toEqual([
      ['None', 'none'],
      ['Every Day', { frequency: 'daily', interval: 1 }],
      ['Every Week', { frequency: 'weekly', interval: 1 }],
      ['Every 2 Weeks', { frequency: 'weekly', interval: 2 }],
      ['Every Month', { frequency: 'monthly', interval: 1 }],
      ['Every Year', { frequency: 'yearly', interval: 1 }],
    ]);
  });

  test('weekdays start on Monday; expiry offers one hour, day and week', () => {
    expect(daysOfWeekOptions(translate).map((o) => o.value)).toEqual([
      'mo',
      'tu',
      'we',
      'th',
      'fr',
      'sa',
      'su',
    ]);
    expect(daysOfWeekOptions(translate)[0].label).toBe('monday');
    expect(expiryOptions(translate).map((o) => [o.value, o.label])).toEqual([
      ['1 hour', '1 hour'],
      ['1 day', '1 day'],
      ['1 week', '1 week'],
    ]);
  });
});
