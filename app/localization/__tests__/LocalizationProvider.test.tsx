/*
 * Draws a small reader under the provider, changes the simulated device's preferred languages and
 * checks what follows: the text, the dayjs locale and the calendar's day names. The reader also
 * records each context value it receives, so the tests can compare values by identity as well as
 * by content. Languages other than English appear only after their files arrive, which is why
 * those tests wait for the text before they look at dates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { dayjs, LocalizationContext, LocalizationProvider } from '@/localization';
import { attachCalendarLocales } from '@/localization/calendarLocale';
import type { LocalizationValue } from '@/localization';
import { device } from '@/platform';
import { parseLanguageTag } from '@/platform/locale/simulated';

import { simulatedDevice } from '../../../test/device';

// Small stand-in tables, so the texts the tests expect do not follow the translators' wording.
jest.mock('../locales/nl', () => ({ nl: jest.requireActual('./fixtures/tables').dutchTable }));
// The path must name the same module that the localization code loads for this language, or the
// real table would be used.
jest.mock('../locales/zhHant', () => ({
  zhHant: jest.requireActual('./fixtures/tables').traditionalChineseTable,
}));

// The widget registers its locale table when it loads, as the calendar tab's module does.
attachCalendarLocales(LocaleConfig);

const calendar = LocaleConfig as {
  locales: Record<string, { dayNamesShort: string[] }>;
  defaultLocale: string;
};

// A screen that records every context value it is drawn with.
const seen: LocalizationValue[] = [];
/**
 * Shows a translated text, the language and the region tag in one line, so a single text match
 * checks all three. A missing region tag is written out as "undefined".
 */
function TabLabel() {
  const value = useContext(LocalizationContext);
  seen.push(value);
  return (
    <Text>
      {value.t('TabBar.events')} {value.locale} {String(value.languageRegionTag)}
    </Text>
  );
}

const labelled = () => (
  <LocalizationProvider>
    <TabLabel />
  </LocalizationProvider>
);

/**
 * Before a render this sets the language the provider starts with; after one it also notifies the
 * provider's listener. No tags at all means a device without a preferred locale.
 */
function preferring(...tags: string[]): void {
  simulatedDevice().locale.change({ locales: tags.map(parseLanguageTag) });
}

// The new language shows once its table and date locale have been fetched.
async function changeDevice(...tags: string[]): Promise<void> {
  // The async act lets the state changes that the device event sets off settle before the test
  // goes on.
  await act(async () => preferring(...tags));
}

// The list is shared by the whole file, so without this reset seen[0] could be a value from an
// earlier test.
beforeEach(() => {
  seen.length = 0;
});

describe('LocalizationProvider', () => {
  test('follows the device language while the app runs, dates and calendar included', async () => {
    preferring('en-GB');
    await render(labelled());
    expect(screen.getByText('Events en en-GB')).toBeTruthy();
    expect(dayjs.locale()).toBe('en');

    await changeDevice('nl-NL');
    expect(await screen.findByText('Evenementen nl nl-NL')).toBeTruthy();
    expect(dayjs.locale()).toBe('nl');
    // 2 January tells the orders apart: Dutch puts the day first (02-01-2021), while English below
    // gives 01/02/2021.
    expect(dayjs('2021-01-02T15:05:09').format('L')).toBe('02-01-2021');
    expect(calendar.locales[calendar.defaultLocale].dayNamesShort[0]).toBe('zo');

    await changeDevice('en-US');
    // Read at once, unlike the Dutch text above: going back to English needs no wait.
    expect(screen.getByText('Events en en-US')).toBeTruthy();
    expect(dayjs('2021-01-02T15:05:09').format('L')).toBe('01/02/2021');
    expect(calendar.locales[calendar.defaultLocale].dayNamesShort[0]).toBe('Su');
  });

  test.each([
    [
      'a German device: English texts and dates, the German region tag',
      ['de-DE'],
      'Events en de-DE',
      'en',
    ],
    [
      'traditional Chinese: its own table, the simplified-Chinese date locale',
      ['zh-Hant-TW'],
      '活動 zh-Hant zh-Hant-TW',
      'zh-cn',
    ],
    [
      'no preferred locale: English, and no region tag inside the provider',
      [],
      'Events en undefined',
      'en',
    ],
  ])('%s', async (_name, tags, shown, dateLocale) => {
    // Set before the render, so these cases cover the starting language rather than a change while
    // running.
    preferring(...tags);
    await render(labelled());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(dayjs.locale()).toBe(dateLocale);
  });

  // A consumer draws again whenever the context value is a new object, so the value must keep its
  // identity as long as the language stays the same.
  test('the value changes only with the language', async () => {
    preferring('en-GB');
    const view = await render(labelled());
    const first = seen[seen.length - 1];

    // Another draw from above, with a region change the language does not follow.
    preferring('en-US');
    await view.rerender(labelled());
    expect(seen[seen.length - 1]).toBe(first);
    // Both en-GB and en-US lead to the language "en", so the value made under en-GB stays, region
    // tag included, although the device now prefers en-US.
    expect(first.languageRegionTag).toBe('en-GB');

    // The held language again: nothing changes.
    await act(() => first.setLocale('en'));
    expect(seen[seen.length - 1]).toBe(first);

    await changeDevice('nl-NL');
    await screen.findByText('Evenementen nl nl-NL');
    expect(seen[seen.length - 1]).not.toBe(first);
    // The translate function stays the same one across languages, so a changed `t` can't serve as
    // the sign of a new language; the value itself does.
    expect(seen[seen.length - 1].t).toBe(first.t);
  });

  test('stops listening to the device when it unmounts', async () => {
    const unsubscribe = jest.fn();
    const locale = device().locale;
    // Taken before the spy is installed, since the replacement calls it; looked up later, the
    // method would be the spy and would call itself. The bind keeps the locale object as its
    // receiver.
    const subscribe = locale.addChangeListener.bind(locale);
    jest.spyOn(locale, 'addChangeListener').mockImplementation((listener) => {
      const stop = subscribe(listener);
      // Counts the call and still ends the real subscription, so no listener is left on the
      // device.
      return () => {
        unsubscribe();
        stop();
      };
    });
    const view = await render(labelled());
    expect(locale.addChangeListener).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

// With no provider above, the reader gets the context's default: English with the region en-GB,
// and a setLocale that can be called without throwing.
test('outside the provider a reader sees the default value', async () => {
  await render(<TabLabel />);
  expect(seen[0]).toMatchObject({ locale: 'en', languageRegionTag: 'en-GB' });
  expect(() => seen[0].setLocale('nl')).not.toThrow();
});
