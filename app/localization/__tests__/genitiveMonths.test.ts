import { applyDateLocale, dayjs, LANGUAGE_TAGS, loadLanguage } from '@/localization';
import type { LanguageTag } from '@/localization';
import { genitiveNames } from '@/localization/genitiveMonths';
import { formattedDate } from '@/services/utils';

// 4 May: Russian's genitive and standalone names differ in both lengths ("мая" / "май").
const MAY_4 = '2027-05-04T10:00:00';

beforeAll(async () => {
  await Promise.all(LANGUAGE_TAGS.map(loadLanguage));
});

afterAll(() => {
  applyDateLocale('en');
});

describe('a day number before a month name', () => {
  test.each([
    ['ru', 'D MMMM', '4 мая'],
    ['ru', 'Do MMMM', '4 мая'],
    ['ru', 'dddd, D MMM', 'вторник, 4 мая'],
    ['ru', 'D [—] MMMM', '4 — мая'],
    ['ru', 'DD.MM, D MMMM YYYY', '04.05, 4 мая 2027'],
    // Standing alone, or before the day, the month keeps its own name.
    ['ru', 'MMMM YYYY', 'май 2027'],
    ['ru', 'MMM D', 'май 4'],
    ['ru', '[D MMMM]', 'D MMMM'],
    ['ru', 'LL', '4 мая 2027 г.'],
    ['en', 'Do MMMM', '4th May'],
    ['nl', 'Do MMMM', '4de mei'],
    ['fr', 'Do MMMM', '4 mai'],
    ['ar', 'Do MMMM', '4 مايو'],
    ['ja', 'Do MMMM', '4日 5月'],
  ] as [LanguageTag, string, string][])('%s "%s" reads %s', (tag, format, expected) => {
    applyDateLocale(tag);
    expect(formattedDate(MAY_4, format)).toBe(expected);
  });

  test.each(LANGUAGE_TAGS)('%s: the genitive form where the locale has one', (tag) => {
    const name = applyDateLocale(tag);
    const data = dayjs.Ls[name] as { months?: never; monthsShort?: never };
    const genitive = genitiveNames(data.months);
    // Of the thirteen languages only Russian has a form of its own.
    expect(Boolean(genitive)).toBe(tag === 'ru');
    const standalone = dayjs(MAY_4).format('MMMM');
    expect(formattedDate(MAY_4, 'Do MMMM')).toContain(genitive ? genitive[4] : standalone);
    expect(formattedDate(MAY_4, 'D MMMM')).toContain(genitive ? genitive[4] : standalone);
  });
});
