/*
 * Checks the joined short weekday names made from day codes. The date locale and the label lookup
 * must belong to the same language, so each test applies the tag before it passes that tag's
 * labels, and all tables are loaded beforehand.
 */
import { applyDateLocale, LANGUAGE_TAGS, loadedTable, loadLanguage } from '@/localization';
import type { LanguageTag } from '@/localization';
import { shortDayNames } from '@/localization/shortDayNames';

const WEEK = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];

/** The day labels of one language's own table. */
const labelsOf = (tag: LanguageTag) => (code: string) =>
  (loadedTable(tag)?.common as Record<string, string> | undefined)?.[code];

beforeAll(async () => {
  await Promise.all(LANGUAGE_TAGS.map(loadLanguage));
});

afterAll(() => {
  applyDateLocale('en');
});

// Names come out in the order of the codes given, and a code without a label is shown capitalised:
// "xx" gives "Xx".
test.each([
  ['en', ['mo', 'we'], 'Mon, Wed'],
  ['ru', ['mo', 'we'], 'Пон, Сре'],
  ['ja', ['sa', 'su'], '土曜日, 日曜日'],
  // Every Arabic day name begins with the article: the cuts would read "الا, الأ".
  ['ar', ['mo', 'we', 'su'], 'إثنين, أربعاء, أحد'],
  ['en', ['we', 'mo', 'xx'], 'Wed, Mon, Xx'],
] as [LanguageTag, string[], string][])('%s %j reads %s', (tag, days, expected) => {
  applyDateLocale(tag);
  expect(shortDayNames(days, labelsOf(tag))).toBe(expected);
});

test.each(LANGUAGE_TAGS)('%s: the seven short names tell the days apart', (tag) => {
  applyDateLocale(tag);
  const names = shortDayNames(WEEK, labelsOf(tag)).split(', ');
  expect(new Set(names).size).toBe(7);
});
