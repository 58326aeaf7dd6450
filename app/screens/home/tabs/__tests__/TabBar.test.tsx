/*
 * Drives the tab bar inside the rendered home screens and checks where presses lead, what the
 * editor receives, that the keyboard hides the bar and when the badge dot shows. Routes are read
 * from the shared navigation reference, not guessed from what is drawn. The helpers wait for the
 * screens to settle after a press, so steps can follow one another. The badge tests run on a fake
 * clock that they move by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { setIconBadge } from '@/services/utils';

import { simulatedDevice } from '../../../../../test/device';
import { renderHome, settle } from '../../events/__tests__/homeHarness';

// Jest cannot fetch a split part of the bundle: the widget's module is taken at once.
jest.mock('../../month/loadMonthCalendar', () => ({
  // Stays async, so that the caller still gets a promise as from a real split load.
  importMonthCalendar: async () => jest.requireActual('../../month/MonthCalendar'),
}));

const tab = (name: string) => screen.getByRole('tab', { name });
const shown = () => navigationRef.getCurrentRoute()?.name;
const press = async (name: string) => {
  await fireEvent.press(tab(name));
  await settle();
};
/**
 * Reaches the calendar by the list's own button, without a press on the bar. The bar must then
 * learn of the calendar from the focused route when it is left.
 */
const toggleToCalendar = async () => {
  await fireEvent.press(screen.getByTestId('EventsScreen.toCalendar'));
  await settle();
};

describe('the tab bar', () => {
  // The steps are functions, not started promises, so that nothing is pressed before the home
  // screens are rendered.
  test.each<[string, (() => Promise<void>)[], string]>([
    ['Events on the list opens the calendar', [() => press('Events')], 'CalendarEventsScreen'],
    [
      'Events on the calendar opens the list',
      [() => press('Events'), () => press('Events')],
      'EventsScreen',
    ],
    [
      'list, Settings, Events: the list',
      [() => press('Settings'), () => press('Events')],
      'EventsScreen',
    ],
    [
      'calendar, Settings, Events: the calendar',
      [() => press('Events'), () => press('Settings'), () => press('Events')],
      'CalendarEventsScreen',
    ],
    [
      'the list’s own toggle, Settings, Events: the calendar',
      [toggleToCalendar, () => press('Settings'), () => press('Events')],
      'CalendarEventsScreen',
    ],
    [
      'Settings twice stays on settings',
      [() => press('Settings'), () => press('Settings')],
      'SettingsScreen',
    ],
  ])('%s', async (_, steps, ends) => {
    await renderHome();
    // One after another: which tab Events leads to depends on the presses before it.
    for (const step of steps) await step();
    expect(shown()).toBe(ends);
  });

  test('New hands the editor the calendar’s chosen day, and nothing from the list', async () => {
    await renderHome();
    await press('New');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CreateEventScreen' });
    // The parameters must be missing altogether, not merely lack a day.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();

    // The editor is on top after the press on New, so the calendar has to be brought back before
    // the next one.
    await act(async () => navigationRef.navigate('CalendarEventsScreen' as never));
    // Before a day is pressed the calendar hands over nothing, though today shows chosen.
    await press('New');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    await act(async () => navigationRef.navigate('CalendarEventsScreen' as never));

    // The first of this month: a day the shown month always holds.
    const day = new Date();
    day.setDate(1);
    // Built from local date parts, with 1 added because months count from zero: 1 March 2030 gives
    // "2030-03-01". A UTC string could name the day before.
    const key = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // The widget draws a month's days once the month is seen, which needs a real layout:
    // the press comes as the widget reports it.
    await settle();
    const calendar = screen.getByTestId('EventsCalendar');
    await fireEvent(calendar, 'dayPress', { dateString: key });
    await press('New');
    // The editor gets local midnight as a UTC time. One hour ahead of UTC, 1 March 2030 becomes
    // 2030-02-28T23:00:00.000Z, so the expected value is made the same way.
    day.setHours(0, 0, 0, 0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CreateEventScreen',
      params: { selectedDay: day.toISOString() },
    });
  });
});

test('the bar hides while the keyboard shows', async () => {
  await renderHome();
  // Sends the system's keyboard event by hand, inside act so that the bar has rendered again
  // before the next check.
  const keyboard = (shown: boolean) =>
    act(() => {
      DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
        endCoordinates: { screenX: 0, screenY: 400, width: 375, height: 300 },
      });
    });
  await keyboard(true);
  expect(screen.queryByRole('tab', { name: 'New' })).toBeNull();
  await keyboard(false);
  expect(tab('New')).toBeTruthy();
});

describe('the badge dot', () => {
  // Set before the home screens render, so that their timers start on the fake clock. The two left
  // real let pending asynchronous work finish while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Moves the clock one second. The async act also lets promises started by the timers settle
  // before the dot is looked for.
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });

  test.each([
    [0, false],
    [1, true],
  ])('a count of %d shows the dot: %s', async (count, isShown) => {
    await renderHome();
    await act(() => simulatedDevice().badge.setCount(count));
    // A new count has no effect until time passes, so even with a count of 1 there is no dot yet.
    expect(screen.queryByTestId('TabBar.badgeDot')).toBeNull();
    await tick();
    expect(screen.queryByTestId('TabBar.badgeDot') !== null).toBe(isShown);
  });

  test('follows the count within a second, and believes the app where the launcher keeps none', async () => {
    await renderHome();
    await act(() => simulatedDevice().badge.setCount(2));
    await tick();
    expect(screen.getByTestId('TabBar.badgeDot')).toBeTruthy();
    await act(() => simulatedDevice().badge.setCount(0));
    await tick();
    expect(screen.queryByTestId('TabBar.badgeDot')).toBeNull();

    // A launcher without counts: it reports 0 whatever the app set.
    const badge = simulatedDevice().badge;
    // From here the device answers 0 for any count, so the dot expected below can only come from
    // the 3 the app itself set.
    badge.getCount = async () => 0;
    await act(async () => setIconBadge(3, true));
    await tick();
    expect(screen.getByTestId('TabBar.badgeDot')).toBeTruthy();
  });
});
