import { applyCalendarDayNames, attachCalendarLocales } from '@/localization/calendarLocale';

// The widget's module is loaded late: names applied before it registers its table go in then.
test('day names applied before the widget loads reach its table when it does, later ones at once', () => {
  const table = {
    locales: { '': { dayNamesShort: ['S'], monthNames: ['January'] } },
    defaultLocale: '',
  };
  applyCalendarDayNames('nl', ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za']);
  expect(table.defaultLocale).toBe('');
  attachCalendarLocales(table);
  expect(table.defaultLocale).toBe('nl');
  expect(table.locales).toMatchObject({
    nl: { dayNamesShort: ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'], monthNames: ['January'] },
  });
  applyCalendarDayNames('ja', ['日', '月', '火', '水', '木', '金', '土']);
  expect(table.defaultLocale).toBe('ja');
});
