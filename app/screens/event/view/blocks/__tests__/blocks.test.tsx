/*
 * Checks the blocks of the event view one by one: the expiry countdown, the date card, the status
 * badge and the assistant conditions. Each test runs on a fake clock fixed at NOW, and
 * windowLeaving derives from it a window with a chosen time left. The countdown tests move that
 * clock with later and read the sentence through timerText. The language is shared state, so a
 * test that changes the date library's language has to set it back.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyDateLocale, dayjs, getLanguageTag, loadLanguage } from '@/localization';
import { parseLanguageTag } from '@/platform/locale/simulated';
import { colors } from '@/theme';

import { simulatedDevice } from '../../../../../../test/device';
import { renderWithProviders } from '../../../../../../test/render';
import { AssistantConditions } from '../AssistantConditions';
import { EventInfoBlock } from '../EventInfoBlock';
import { ExpiryTimer } from '../ExpiryTimer';
import { StatusBadge } from '../StatusBadge';

/**
 * Written without a zone, so it is nine o'clock local time wherever the tests run.
 */
const NOW = dayjs('2030-01-07T09:00').valueOf();
/**
 * In milliseconds, unlike the constant of the same name in ExpiryTimer, which counts seconds.
 */
const MINUTE = 60_000;

beforeEach(() => {
  // Fixes Date.now as well as the timers, so the time left is exact and moves only when a test
  // advances it.
  jest.useFakeTimers({ now: NOW });
  getLanguageTag();
});

afterEach(() => {
  jest.useRealTimers();
});

/** An answer window of one day that opened so long ago that `leftMs` of it is left. */
const windowLeaving = (leftMs: number) => ({
  expTime: { value: '1', unit: 'day' as const },
  startedAt: new Date(NOW + leftMs - 24 * 60 * MINUTE).toISOString(),
});

/** The text of an element with the texts nested in it. */
type Node = ReturnType<typeof screen.getByText>;

/**
 * Joins without a separator, so a bold label nested in its line reads as drawn: "for", a space and
 * "30 minutes" give "for 30 minutes".
 */
function textOf(node: Node | string): string {
  return typeof node === 'string'
    ? node
    : (node.children as (Node | string)[]).map(textOf).join('');
}

/**
 * The countdown has a single string as its child, so this is the full sentence, or null when
 * nothing is drawn.
 */
const timerText = () => screen.queryByText(/^Expires in/)?.props.children ?? null;

describe('the expiry countdown', () => {
  // Moves the clock and fires the intervals due on the way, inside act so that the new wording is
  // rendered before the next check.
  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // The countdown needs more than 60 seconds when it mounts, so 59 seconds already counts as over.
  // The second look, two minutes on, proves that no refresh brings the text up later.
  test.each([
    ['an ended window', -5 * MINUTE],
    ['less than a minute left', 59_000],
  ])('%s shows nothing, then or later', async (_name, left) => {
    await renderWithProviders(<ExpiryTimer {...windowLeaving(left)} />);
    expect(timerText()).toBeNull();
    await later(2 * MINUTE);
    expect(timerText()).toBeNull();
  });

  // Advancing 61 minutes takes 2 days and 30 minutes (2910 minutes) to 2849, which is 1 day, 23
  // hours and 29 minutes, and takes 90 minutes to 29. For the longer case the one-day window
  // starts in the future, as only its end matters here.
  test.each([
    [
      'two days and a half hour',
      (2 * 24 * 60 + 30) * MINUTE,
      'Expires in 2 days, 30 minutes',
      'Expires in 1 day, 23 hours, 29 minutes',
    ],
    ['an hour and a half', 90 * MINUTE, 'Expires in 1 hour, 30 minutes', 'Expires in 29 minutes'],
  ])('%s ahead follows the clock', async (_name, left, text, hourLater) => {
    await renderWithProviders(<ExpiryTimer {...windowLeaving(left)} />);
    expect(timerText()).toBe(text);
    await later(61 * MINUTE);
    expect(timerText()).toBe(hourLater);
  });

  test('within the last hour it counts down each minute and goes when under a minute is left', async () => {
    // The ten extra seconds keep each reading off the exact minute: 190 seconds left read as 3
    // minutes, then 130 as 2, 70 as 1, and at 10 the text goes.
    await renderWithProviders(<ExpiryTimer {...windowLeaving(3 * MINUTE + 10_000)} />);
    expect(timerText()).toBe('Expires in 3 minutes');
    await later(MINUTE);
    expect(timerText()).toBe('Expires in 2 minutes');
    await later(MINUTE);
    expect(timerText()).toBe('Expires in 1 minute');
    // Compared as a difference, because other timers may be running; one fewer means the countdown
    // stopped its own interval and did not just hide the text.
    const timers = jest.getTimerCount();
    await later(MINUTE);
    expect(timerText()).toBeNull();
    expect(jest.getTimerCount()).toBe(timers - 1);
  });

  test('a new device language words the countdown anew', async () => {
    await loadLanguage('ru');
    await renderWithProviders(<ExpiryTimer {...windowLeaving(3 * 24 * 60 * MINUTE)} />);
    expect(timerText()).toBe('Expires in 3 days');
    await act(async () => {
      simulatedDevice().locale.change({ locales: [parseLanguageTag('ru-RU')] });
    });
    // Advances by nothing: it only lets pending work finish, so the time left is still three days.
    await later(0);
    expect(screen.getByText(/3 дня/)).toBeTruthy();
    expect(screen.queryByText(/days/)).toBeNull();
  });

  test('unmounting stops the refresh', async () => {
    // The spies must be in place before rendering, or the start of the interval would be missed.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await renderWithProviders(<ExpiryTimer {...windowLeaving(45 * MINUTE)} />);
    expect(timerText()).toBe('Expires in 45 minutes');
    // Takes the first interval started, so nothing rendered around the countdown may start one
    // before it.
    const refresh = started.mock.results.find((r) => r.type === 'return')?.value;
    expect(refresh).toBeDefined();
    await view.unmount();
    expect(stopped).toHaveBeenCalledWith(refresh);
  });

  // Without a usable end there is nothing to count down to. The cast lets a unit through that the
  // type forbids.
  test.each([
    ['no window', {}],
    [
      'an unknown unit',
      { expTime: { value: '1', unit: 'year' as never }, startedAt: new Date(NOW).toISOString() },
    ],
    [
      'a start that is not a date',
      { expTime: { value: '1', unit: 'day' as const }, startedAt: 'soon' },
    ],
  ])('%s shows nothing', async (_name, props) => {
    await renderWithProviders(<ExpiryTimer {...props} />);
    expect(timerText()).toBeNull();
  });
});

describe('the date card', () => {
  const at = (text: string) => dayjs(text);

  // The day is named twice only when start and end fall on different days, even if the event lasts
  // just three hours.
  test.each([
    [
      'across midnight',
      '2030-07-01T22:00',
      '2030-07-02T01:00',
      ['July 2030', '10:00 PM - 1:00 AM', 'Monday 1 - Tuesday 2'],
    ],
    [
      'on one day',
      '2030-07-01T09:00',
      '2030-07-01T10:30',
      ['July 2030', '9:00 AM - 10:30 AM', 'Monday 1'],
    ],
  ])('an event %s', async (_name, start, end, lines) => {
    await renderWithProviders(<EventInfoBlock startDate={at(start)} endDate={at(end)} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Updated')).toBeNull();
  });

  // The lines stay in place with empty text. A badge would add a fourth child, so the count also
  // shows that there is none.
  test('without dates it draws three empty lines', async () => {
    await renderWithProviders(<EventInfoBlock />);
    const texts = screen.getByTestId('EventInfoBlock').children;
    expect(texts).toHaveLength(3);
  });

  test('a changed invitation carries the Updated badge', async () => {
    // No status is passed on to the badge, so "Updated" is its default. With only a start date the
    // month is shown, while time and day stay empty.
    await renderWithProviders(<EventInfoBlock actionRequired startDate={at('2030-07-01T09:00')} />);
    expect(screen.getByText('Updated')).toBeTruthy();
  });

  // The start date and the changed flag are given on purpose: the assistant card returns before
  // either is looked at.
  test('an assistant event shows only its status text, even when changed', async () => {
    await renderWithProviders(
      <EventInfoBlock
        kind="assistant"
        actionRequired
        status="pending"
        statusText="To be determined"
        startDate={at('2030-07-01T09:00')}
      />,
    );
    expect(screen.getByText('To be determined')).toBeTruthy();
    expect(screen.queryByText('Updated')).toBeNull();
    expect(screen.queryByText('July 2030')).toBeNull();
  });
});

describe('the status badge', () => {
  // Flattens the style list so that the last colour given counts, and yields undefined when none
  // is set.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('StatusBadge').props.style).backgroundColor;

  test.each([
    ['no status', undefined, 'Updated', colors.seaGreen],
    ['"pending"', 'pending', 'Pending', colors.tanHide],
  ])('%s gives its label and colour', async (_name, status, label, colour) => {
    await renderWithProviders(<StatusBadge status={status} />);
    expect(screen.getByText(label as string)).toBeTruthy();
    expect(background()).toBe(colour);
  });

  // The badge is still drawn, as an empty tab; the pattern matches any text of at least one
  // character.
  test('another status has neither label nor colour', async () => {
    await renderWithProviders(<StatusBadge status="archived" />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(background()).toBeUndefined();
  });
});

describe('the assistant conditions', () => {
  // The hours are stored in UTC and expected one hour later, 08:00 as 9:00 AM, so the test relies
  // on a local time of UTC+1 in January.
  const conditions = {
    days: ['we', 'mo', 'xx'] as never,
    fromHour: '2030-01-01T08:00:00.000Z',
    toHour: '2030-01-01T16:30:00.000Z',
    duration: { value: '30', unit: 'minute' as const },
    startDate: '2030-02-01T10:00:00.000Z',
    endDate: '2030-02-14T10:00:00.000Z',
  };

  test('reads the days in stored order, the hours, duration, window and validity', async () => {
    await renderWithProviders(
      <AssistantConditions
        conditions={conditions}
        expiresIn={{ value: '1', unit: 'week' }}
        updatedAt={new Date(NOW).toISOString()}
      />,
    );
    // The space after the label makes the pattern match the whole line and not the bold label
    // nested in it.
    const rows = screen.getAllByText(/^(A|Between|for|Validity) /).map(textOf);
    expect(rows).toEqual([
      'A Wednesday, Monday',
      'Between 9:00 AM - 5:30 PM',
      'for 30 minutes',
      'Between 1st February - 14th February',
      'Validity 1 week',
    ]);
    // The same week reads as "1 week" in the validity row but as days in the countdown, which is
    // worded from the seconds left.
    expect(screen.getByText('Expires in 7 days')).toBeTruthy();
  });

  test('in Russian the search window names its months in the genitive', async () => {
    simulatedDevice().locale.change({ locales: [parseLanguageTag('ru-RU')] });
    await loadLanguage('ru');
    try {
      await renderWithProviders(<AssistantConditions conditions={conditions} />);
      // Waits for the Russian section title, so the dates are read only once the language has
      // taken effect.
      await screen.findByText('Помощник планирования');
      const window = screen.getAllByText(/февраля/).map(textOf);
      expect(window).toEqual([expect.stringContaining('1 февраля - 14 февраля')]);
    } finally {
      // The date library's language is the process's: the next tests read English again.
      applyDateLocale('en');
    }
  });

  test('without conditions it shows the section and what it has', async () => {
    await renderWithProviders(<AssistantConditions expiresIn={{ value: '2', unit: 'hour' }} />);
    expect(screen.getByText('Scheduling Assistant')).toBeTruthy();
    // Only the validity row has a value; the other four are empty and left out.
    expect(screen.getAllByText(/^(A|Between|for|Validity) /)).toHaveLength(1);
  });
});
