import { findCurrentLanguage, getLanguageRegionTag } from '@/localization';
import type { PreferredLocale } from '@/platform/locale/types';
import { parseLanguageTag } from '@/platform/locale/simulated';

import { simulatedDevice } from '../../../test/device';

function preferring(...tags: string[]): void {
  simulatedDevice().locale.change({ locales: tags.map(parseLanguageTag) });
}

describe('findCurrentLanguage', () => {
  test.each([
    // bare languages and language-region locales reach the bare tag
    [['en-US'], 'en'],
    [['nl-BE'], 'nl'],
    [['es-419'], 'es'],
    [['ru-RU'], 'ru'],
    [['ar-EG'], 'ar'],
    [['hi-IN'], 'hi'],
    [['pt-BR'], 'pt'],
    [['fr-CA'], 'fr'],
    [['it'], 'it'],
    [['ja-JP'], 'ja'],
    [['id-ID'], 'id'],
    // Chinese: the script decides; without one, the region does
    [['zh-Hans-CN'], 'zh-Hans'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-Hant-CN'], 'zh-Hant'],
    [['zh-Hans-HK'], 'zh-Hans'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-MO'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-SG'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    // the first preferred locale that a UI language serves wins
    [['de-DE', 'nl-NL', 'fr-FR'], 'nl'],
    [['fr-FR', 'en-GB'], 'fr'],
    [['sv-SE', 'da-DK', 'ja-JP'], 'ja'],
    // no match, or nothing at all: English
    [['de-DE'], 'en'],
    [['sv-SE', 'pl-PL'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    preferring(...tags);
    expect(findCurrentLanguage()).toEqual({ languageTag: expected });
  });

  test.each<[PreferredLocale, string]>([
    // Older Android reports Indonesian under its withdrawn code
    [{ languageTag: 'in-ID', languageCode: 'in', regionCode: 'ID' }, 'id'],
    // language code in capitals, script given only in the tag
    [{ languageTag: 'ZH-HANT', languageCode: 'ZH', regionCode: null }, 'zh-Hant'],
    // underscore form
    [{ languageTag: 'pt_PT', languageCode: null, regionCode: null }, 'pt'],
    // a "zhx" code is not Chinese
    [{ languageTag: 'zhx', languageCode: 'zhx', regionCode: null }, 'en'],
  ])('device record %j gives %s', (record, expected) => {
    simulatedDevice().locale.change({ locales: [record] });
    expect(findCurrentLanguage().languageTag).toBe(expected);
  });

  test('follows a change of the device settings at the next call', () => {
    preferring('ja-JP');
    expect(findCurrentLanguage().languageTag).toBe('ja');
    preferring('es-ES');
    expect(findCurrentLanguage().languageTag).toBe('es');
  });
});

describe('getLanguageRegionTag', () => {
  test.each([
    [['de-DE'], 'de-DE'],
    [['en-GB', 'nl-NL'], 'en-GB'],
    [['sv-SE', 'nl-NL'], 'sv-SE'],
    [['zh-Hant-TW'], 'zh-Hant-TW'],
    [[], undefined],
  ])('%j gives %s, whatever the UI language', (tags, expected) => {
    preferring(...tags);
    expect(getLanguageRegionTag()).toBe(expected);
  });
});
