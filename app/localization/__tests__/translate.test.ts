/*
 * Checks the translator's observable rules against the English table and a small Dutch one: how
 * placeholders are filled, when a cached result is reused, and what happens when the language
 * changes. The simulated device's preferred locale picks the language, and getLanguageTag then
 * installs its table and empties the cache. A test that switches language therefore changes the
 * preference, awaits loadLanguage and only then calls getLanguageTag.
 */
import {
  getLanguageTag,
  loadedTable,
  loadLanguage,
  translate,
  translationLoaders,
} from '@/localization';
import type { TranslationKey } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';

import { simulatedDevice } from '../../../test/device';

// A small stand-in Dutch table whose gaps the tests rely on.
jest.mock('../locales/nl', () => ({ nl: jest.requireActual('./fixtures/tables').dutchTable }));

function preferring(tag: string): void {
  simulatedDevice().locale.change({ locales: [parseLanguageTag(tag)] });
}

// Changes a text of the English table behind the translator's back, so that a cached
// result can be told from a fresh lookup; restored afterwards.
function withEnglishText(section: string, key: string, text: string, run: () => void): void {
  // loadedTable hands back the kept object, not a copy, so the write below reaches the live table.
  // English is built in, hence the `!`.
  const texts = loadedTable('en')![section];
  const original = texts[key];
  texts[key] = text;
  // `run` must be synchronous: a promise would not be awaited, and the text would be put back
  // before its checks ran.
  try {
    run();
  } finally {
    texts[key] = original;
  }
}

// Returns to English after a Dutch test and drops results cached from a changed text.
beforeEach(() => {
  preferring('en-GB');
  getLanguageTag();
});

describe('placeholders', () => {
  // Values go in as given, with no padding: `secs` has to be the string '05' to read 1:05.
  test.each<[TranslationKey, Record<string, string | number>, string]>([
    ['VerifyCodeScreen.timer', { mins: 1, secs: '05' }, 'will be available in 1:05 minutes'],
    ['common.maxFileSize', { size: 5 }, 'Max size is 5MB'],
    ['common.expTimerText', { time: '2 days' }, 'Expires in 2 days'],
    [
      'common.assistantTime',
      { days: 'monday', fromHour: '9:00', toHour: '17:00', duration: '1 hour' },
      'On monday between 9:00 - 17:00 for 1 hour',
    ],
    [
      'reminders.body',
      { day: 'Tomorrow', time: '3:05 PM', location: 'Park' },
      'Tomorrow at 3:05 PM\nPark',
    ],
    [
      'notification.commonMessage',
      { title: 'T', day: 'D', time: '1', location: 'L' },
      'T\nD at 1\nL',
    ],
  ])('%s with %j', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  // `$&` means "the matched text" in a replacement string, and a second pass would fill
  // {{phoneNumber}} inside the title; both must survive untouched.
  test('a value that looks like a placeholder is shown as given, never filled in turn', () => {
    const text = translate('InvitationsScreen.shareMessage', {
      title: '{{date}} $& {{phoneNumber}}',
      date: 'Saturday, Jan 2, 2021. 3:05 PM',
      eventId: 'e-1',
      phoneNumber: '31612345678',
    });
    expect(text).toContain(
      "invited you to '{{date}} $& {{phoneNumber}}' on Saturday, Jan 2, 2021. 3:05 PM.",
    );
    expect(text).toMatch(/\/i=e-1\?p=31612345678$/);
  });

  test('a placeholder without a value gives the translator’s marker for it', () => {
    expect(translate('common.maxFileSize')).toBe('Max size is [missing "{{size}}" value]MB');
    expect(translate('common.maxFileSize', { size: null })).toBe(
      'Max size is [missing "{{size}}" value]MB',
    );
  });

  test('an empty text is a text, not a missing key', () => {
    expect(translate('LoginScreen.hint')).toBe('');
  });
});

describe('cache', () => {
  test('no values and null share one entry; an empty record has its own', () => {
    // Fills the entry first: below, 'Today' can then only come from the cache and 'Changed' only
    // from a fresh lookup.
    expect(translate('common.today')).toBe('Today');
    withEnglishText('common', 'today', 'Changed', () => {
      expect(translate('common.today')).toBe('Today');
      expect(translate('common.today', null)).toBe('Today');
      expect(translate('common.today', {})).toBe('Changed');
    });
  });

  test('the same values in another member order use another entry', () => {
    const forwards = { size: 5, unit: 'x' };
    const backwards = { unit: 'x', size: 5 };
    expect(translate('common.maxFileSize', forwards)).toBe('Max size is 5MB');
    withEnglishText('common', 'maxFileSize', 'Limit {{size}}', () => {
      // A new object with equal members in the same order still hits the entry, so identity plays
      // no part.
      expect(translate('common.maxFileSize', { size: 5, unit: 'x' })).toBe('Max size is 5MB');
      expect(translate('common.maxFileSize', backwards)).toBe('Limit 5');
    });
  });

  test('installing a table again empties the cache', () => {
    expect(translate('common.tomorrow')).toBe('Tomorrow');
    withEnglishText('common', 'tomorrow', 'Changed', () => {
      expect(translate('common.tomorrow')).toBe('Tomorrow');
      // The language is still English; installing it again is enough to drop the entry.
      getLanguageTag();
      expect(translate('common.tomorrow')).toBe('Changed');
    });
  });

  test('a change of language gives the new texts once its table has been fetched', async () => {
    expect(translate('TabBar.events')).toBe('Events');
    preferring('nl-NL');
    await loadLanguage('nl');
    expect(getLanguageTag()).toBe('nl');
    expect(translate('TabBar.events')).toBe('Evenementen');
  });
});

describe('one table at a time, no fallback', () => {
  test('a key the Dutch table lacks gives the missing-translation text, not English', async () => {
    preferring('nl-NL');
    await loadLanguage('nl');
    getLanguageTag();
    // Shows that the Dutch table is in use, so the next result comes from its gap.
    expect(translate('TabBar.new')).toBe('Nieuw');
    expect(translate('common.none')).toBe('[missing "nl.common.none" translation]');
  });

  test('a table is fetched once and handed back after', async () => {
    const first = await translationLoaders.ja();
    expect(await translationLoaders.ja()).toBe(first);
    // Fetching keeps the table without installing it; `toBe` checks for the very same object.
    expect(loadedTable('ja')).toBe(first);
  });
});
