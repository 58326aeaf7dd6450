/*
 * Holds every language's text table against its row of expectations. The tables are flattened to
 * "section.key" maps, and the rules list the problems they find, so a test passes when its list is
 * empty and otherwise names the keys to mend. The rows themselves are checked first, then the
 * English table, then each translation against English, and last the rules that English and the
 * translations share. English is the measure for the translations, so a change to an English text
 * can make other languages fail.
 */
import { LANGUAGE_TAGS, type LanguageTag } from '../languages';
import { ar } from '../locales/ar';
import { en } from '../locales/en';
import { es } from '../locales/es';
import { fr } from '../locales/fr';
import { hi } from '../locales/hi';
import { id } from '../locales/id';
import { it as italian } from '../locales/it';
import { ja } from '../locales/ja';
import { nl } from '../locales/nl';
import { pt } from '../locales/pt';
import { ru } from '../locales/ru';
import { zhHans } from '../locales/zhHans';
import { zhHant } from '../locales/zhHant';
import { translationLoaders } from '../tables';
import type { TextTable } from '../types';
import { english } from './expectations/english';
import { groupA } from './expectations/groupA';
import { groupB } from './expectations/groupB';
import type { LanguageExpectation } from './expectations/types';
import {
  LAYOUT_ONLY_KEYS,
  count,
  digitRuns,
  expectedKeys,
  flatten,
  hygieneProblems,
  kelmioProblems,
  layoutProblems,
  lineBreaks,
  linkProblems,
  orderProblems,
  placeholderNames,
  mirrorProblems,
  placementProblems,
  scriptProblems,
  shareProblems,
  sortedNames,
  type Texts,
} from './tableRules';

/**
 * The Record type makes the compiler ask for a table for each language tag. Italian is imported
 * under another name so that it does not hide Jest's global `it`.
 */
const tables: Record<LanguageTag, TextTable> = {
  en,
  nl,
  es,
  ru,
  ar,
  hi,
  pt,
  fr,
  it: italian,
  ja,
  id,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
};

/**
 * English is kept out of this list because these rows are measured against it; compared with
 * itself, its texts would count as left untranslated.
 */
const translated: LanguageExpectation[] = [...groupA, ...groupB];
const rows: LanguageExpectation[] = [english, ...translated];
const englishTexts = flatten(en);
/**
 * The describe bodies below call this while tests are being collected. The empty table lets a tag
 * without one show up as failing tests instead of an exception that stops the whole file.
 */
const textsOf = (tag: LanguageTag): Texts => flatten(tables[tag] ?? {});

describe('the rows of expectations', () => {
  test('every UI language has exactly one row and one table', () => {
    const tags = rows.map((row) => row.tag);
    // Each list is wrapped in an object with a name, so the failure output says which kind of
    // mismatch was found.
    expect({ missing: LANGUAGE_TAGS.filter((tag) => !tags.includes(tag)) }).toEqual({
      missing: [],
    });
    // A tag counts as doubled when it stands earlier too: in ["en", "nl", "nl"] the last has index
    // 2 but is first found at 1.
    expect({ doubled: tags.filter((tag, i) => tags.indexOf(tag) !== i) }).toEqual({ doubled: [] });
    expect({
      unknown: tags.filter((tag) => !(LANGUAGE_TAGS as readonly string[]).includes(tag)),
    }).toEqual({ unknown: [] });
    expect({ withoutTable: LANGUAGE_TAGS.filter((tag) => tables[tag] === undefined) }).toEqual({
      withoutTable: [],
    });
  });

  test('tables add only the keys of the layout that English lacks', () => {
    const strays = translated.flatMap((row) =>
      Object.keys(row.adds)
        .filter((key) => !LAYOUT_ONLY_KEYS.includes(key))
        .map((key) => `${row.tag} ${key}`),
    );
    expect(strays).toEqual([]);
  });
});

describe('the English table', () => {
  test('has 33 sections and 257 keys, none of the keys only translations hold', () => {
    expect(Object.keys(en)).toHaveLength(english.sections);
    expect(englishTexts.size).toBe(english.keys);
    expect(LAYOUT_ONLY_KEYS.filter((key) => englishTexts.has(key))).toEqual([]);
  });

  test('holds the reference texts word for word', () => {
    const wrong = Object.entries(english.exactTexts ?? {})
      .filter(([key, text]) => englishTexts.get(key) !== text)
      .map(([key, text]) => ({ key, expected: text, found: englishTexts.get(key) }));
    expect(wrong).toEqual([]);
  });

  test('has its placeholders and line breaks in the texts that have them, and no others', () => {
    const problems = [...englishTexts].flatMap(([key, text]) => {
      // Names are compared sorted, so their order in the text is free, but repeats count: a name
      // used twice must be listed twice.
      const names = sortedNames(english.placeholders[key] ?? []);
      const breaks = english.lineBreaks[key] ?? 0;
      return [
        ...(sortedNames(placeholderNames(text)) === names
          ? []
          : [`${key}: placeholders ${names || 'none'} expected`]),
        ...(lineBreaks(text) === breaks ? [] : [`${key}: ${breaks} line breaks expected`]),
      ];
    });
    expect(problems).toEqual([]);
  });

  test('keeps the shapes given for its longer texts', () => {
    // A missing key is tested as an empty text, so it is reported unless its pattern accepts one.
    const wrong = Object.entries(english.patterns ?? {})
      .filter(([key, pattern]) => !pattern.test(englishTexts.get(key) ?? ''))
      .map(([key, pattern]) => `${key}: must match ${pattern}`);
    expect(wrong).toEqual([]);
  });

  test.each(english.equalTexts ?? [])('%s holds the same text as %s', (first, second) => {
    expect(englishTexts.get(first)).toBe(englishTexts.get(second));
  });
});

describe.each(translated)('the $language table ($tag)', (row) => {
  const texts = textsOf(row.tag);
  const englishOf = (key: string) => englishTexts.get(key);

  test('holds the keys of English, less those it lacks, plus those it adds', () => {
    // A `lacks` entry without a full stop removes a whole section, because keys beginning with
    // that name and a full stop are dropped as well. The counts after the comparison then check
    // the numbers stated in the row.
    const wanted = expectedKeys(englishTexts, row);
    expect({
      missing: [...wanted].filter((key) => !texts.has(key)),
      unexpected: [...texts.keys()].filter((key) => !wanted.has(key)),
    }).toEqual({ missing: [], unexpected: [] });
    expect(Object.keys(tables[row.tag] ?? {})).toHaveLength(row.sections);
    expect(texts.size).toBe(row.keys);
  });

  test('holds the placeholders and line breaks of English, apart from its own departures', () => {
    const problems = [...texts].flatMap(([key, text]) => {
      const source = englishOf(key);
      // The row's override wins, then the names given for an added key, then those of the English
      // text. An empty list is not passed over by `??`, so an override of [] means that no
      // placeholder may stand here.
      const names = sortedNames(
        row.placeholderOverrides?.[key] ?? row.adds[key] ?? placeholderNames(source ?? ''),
      );
      const breaks =
        row.lineBreakOverrides?.[key] ?? (source === undefined ? 0 : lineBreaks(source));
      return [
        ...(sortedNames(placeholderNames(text)) === names
          ? []
          : [
              `${key}: placeholders ${names || 'none'} expected, found ${sortedNames(placeholderNames(text)) || 'none'}`,
            ]),
        ...(lineBreaks(text) === breaks
          ? []
          : [`${key}: ${breaks} line breaks expected, found ${lineBreaks(text)}`]),
      ];
    });
    expect(problems).toEqual([]);
  });

  test('stays English exactly where listed, and is translated everywhere else', () => {
    const listed = new Set(row.sameAsEnglish);
    const problems = [
      ...row.sameAsEnglish
        .filter((key) => !texts.has(key) || !englishTexts.has(key))
        .map((key) => `${key}: listed as English but missing`),
      ...[...texts].flatMap(([key, text]) => {
        const source = englishOf(key);
        // Keys that only the translation holds have no English text to be compared with.
        if (source === undefined) return [];
        if (listed.has(key)) return text === source ? [] : [`${key}: must equal the English text`];
        return text === source ? [`${key}: left in English`] : [];
      }),
    ];
    expect(problems).toEqual([]);
  });

  test('is empty only where empty is meant, and keeps its fixed texts and further points', () => {
    const exact = row.exactTexts ?? {};
    const problems = [...texts].flatMap(([key, text]) => {
      // An empty text needs a reason in the row: either it is fixed as empty, or it is listed as
      // English and the English text is empty too.
      const meantEmpty =
        exact[key] === '' || (row.sameAsEnglish.includes(key) && englishOf(key) === '');
      return text === '' && !meantEmpty ? [`${key}: empty`] : [];
    });
    for (const [key, text] of Object.entries(exact)) {
      if (texts.get(key) !== text) problems.push(`${key}: must be ${JSON.stringify(text)}`);
    }
    for (const [key, pattern] of Object.entries(row.patterns ?? {})) {
      const text = texts.get(key);
      if (text === undefined || !pattern.test(text)) problems.push(`${key}: must match ${pattern}`);
    }
    expect(problems).toEqual([]);
  });

  test('states the numbers of English, in ASCII digits', () => {
    const problems = [...texts].flatMap(([key, text]) => {
      // Order and grouping both count: "10 of 20" gives 10 and 20, which matches neither 20 and 10
      // nor 1020. Without an override, an added key may hold no digits, since it has no English
      // text.
      const wanted = row.numberOverrides?.[key] ?? digitRuns(englishOf(key) ?? '');
      const found = digitRuns(text);
      return found.join(' ') === wanted.join(' ')
        ? []
        : [`${key}: numbers [${wanted.join(', ')}] expected, found [${found.join(', ')}]`];
    });
    expect(problems).toEqual([]);
  });

  test('keeps WhatsApp and Telegram in Latin letters', () => {
    const problems = [...texts].flatMap(([key, text]) =>
      ['WhatsApp', 'Telegram']
        .filter((name) => count(text, name) !== count(englishOf(key) ?? '', name))
        .map((name) => `${key}: "${name}" as often as in English`),
    );
    expect(problems).toEqual([]);
  });

  test('is written in its own script', () => {
    // Rows without a script, those of languages in Latin letters, pass with an empty list.
    expect(row.script ? scriptProblems(texts, row.script, row.sameAsEnglish) : []).toEqual([]);
  });

  test('is its model table written character for character, where it mirrors one', () => {
    const mirror = row.mirrors;
    // Keys that the model table lacks are passed over here; the key test above decides whether
    // they belong.
    expect(mirror ? mirrorProblems(texts, textsOf(mirror.tag), mirror.except) : []).toEqual([]);
  });

  // The order check looks only at keys shared with English and reports the first one out of place:
  // for a, c, b against a, b, c it names c and expects b.
  test('stands its keys in their fixed places', () => {
    expect([
      ...placementProblems(texts, row.placements ?? []),
      ...(row.inEnglishOrder ? orderProblems(texts, englishTexts) : []),
    ]).toEqual([]);
  });
});

// These tests run over `rows`, so the English table is held to them as well.
describe.each(rows)('the $language table ($tag), like every table', (row) => {
  const texts = textsOf(row.tag);

  test('is plain text: no invisible characters, digits 0-9 only, well-formed placeholders', () => {
    expect(hygieneProblems(texts)).toEqual([]);
  });

  test('keeps the shapes that the screens rely on', () => {
    expect(layoutProblems(texts)).toEqual([]);
  });

  test('lays out the share message with the invitation link unchanged', () => {
    expect(shareProblems(texts, row.shareMessage)).toEqual([]);
  });

  test('holds links only where they belong', () => {
    expect(linkProblems(texts, row.otherLinks ?? {})).toEqual([]);
  });

  test('names Kelmio as often as stated, and nowhere else', () => {
    expect(kelmioProblems(texts, row.kelmio)).toEqual([]);
  });

  test('is the table that its language loads', async () => {
    // toBe asks for the very same object, so a loader that resolves to another language's table,
    // or to an equal copy, fails.
    await expect(translationLoaders[row.tag]()).resolves.toBe(tables[row.tag]);
  });
});
