/*
 * Checks the hand-over between date locales and the calendar widget, whose table may be attached
 * before or after a language is applied.
 */
import { LocaleConfig } from 'react-native-calendars';

import { applyDateLocale, loadLanguage } from '@/localization';
import { attachCalendarLocales } from '@/localization/calendarLocale';

const calendar = LocaleConfig as {
  locales: Record<string, { dayNamesShort: string[] } | undefined>;
  defaultLocale: string;
};

test('the calendar widget gets the day names chosen before it registered its table, and later ones at once', async () => {
  // Fetched first because applying a language whose files are absent throws, as the last test
  // shows.
  await loadLanguage('nl');
  const starting = calendar.defaultLocale;
  applyDateLocale('nl');
  // Not loaded yet: the widget's table is left alone.
  expect(calendar.defaultLocale).toBe(starting);

  // As the calendar's module does when it loads.
  attachCalendarLocales(LocaleConfig);
  // Attaching the table brings in the Dutch choice made earlier, without a second apply.
  expect(calendar.defaultLocale).toBe('nl');
  expect(calendar.locales.nl?.dayNamesShort[0]).toBe('zo');

  applyDateLocale('en');
  expect(calendar.defaultLocale).toBe('en');
  expect(calendar.locales.en?.dayNamesShort[0]).toBe('Su');
});

// This file never loads Japanese, so the call has to fail loudly instead of leaving the former
// locale in place.
test('a language whose files have not been fetched cannot be applied by mistake', () => {
  expect(() => applyDateLocale('ja')).toThrow('"ja" date locale is not loaded yet');
});
