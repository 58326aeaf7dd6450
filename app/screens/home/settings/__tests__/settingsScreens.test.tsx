/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';

import { simulatedDevice } from '../../../../../test/device';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import { renderSettings, settle, shownRoutes } from './settingsHarness';

/**
 * One local service serves all the tests here. The last test expects its request list to be empty,
 * so requests must not carry over from one test to the next.
 */
const local = localServiceFixture();
const ME = '+31611111111';

/**
 * Both method and path are compared, so a PATCH that saves the profile to the same path is not
 * counted as a load.
 */
const profileLoads = () =>
  local.service.requests.filter((r) => r.method === 'GET' && r.path === '/user/profile');

describe('the settings tab', () => {
  test.each([
    ['a stored name makes no request', 'Ann Lee', 0],
    ['an empty name loads the profile once', '', 1],
  ])('%s', async (_case, name, loads) => {
    // The service knows the name in both rows, while the store of the second row starts with an
    // empty one. There the text "Ann Lee" can only come from the loaded profile.
    await local.signIn(ME, { name: 'Ann Lee' });
    await renderSettings({ preloadedState: { profile: { name, phoneNumber: ME, settings: {} } } });
    // Waiting for the name first means that a load, where one is made, has been answered before
    // the requests are counted.
    expect(await screen.findByText('Ann Lee')).toBeTruthy();
    expect(profileLoads()).toHaveLength(loads);
    // The initials stand in for a missing picture.
    expect(screen.getByText('AL')).toBeTruthy();
  });

  test.each([
    [/Ann Lee/, 'ProfileScreen', 'Profile'],
    ['Calendars', 'CalendarsSettingsScreen', 'Calendar'],
    ['Account', 'AccountScreen', 'Manage your account'],
    ['Help', 'HelpScreen', 'Question, suggestions or found a bug? Please contact us'],
  ])('the row %s opens %s', async (row, route, shown) => {
    await local.signIn(ME, { name: 'Ann Lee' });
    await renderSettings({
      preloadedState: { profile: { name: 'Ann Lee', phoneNumber: ME, settings: {} } },
    });
    // The first row of the table is a pattern, so it also finds a button whose accessible name has
    // more in it than "Ann Lee".
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(shown)).toBeTruthy();
    await settle();
    // The text proves that the screen has rendered; the last route proves that it is the one on
    // top.
    expect(shownRoutes().at(-1)).toBe(route);
  });
});

describe('help', () => {
  test.each([
    ['Privacy Policy', '/privacy'],
    ['Terms of Service', '/terms'],
    ['Contact Us', '/contact'],
  ])('%s opens the web app page %s', async (row, path) => {
    await renderSettings({ initialRoute: 'HelpScreen' });
    await fireEvent.press(screen.getByRole('button', { name: row }));
    // The whole list is compared, so one press must open exactly one address, built from the
    // configured web app address and the path of the row.
    await waitFor(() =>
      expect(simulatedDevice().linking.opened).toEqual([`${config.WEB_APP_URL}${path}`]),
    );
  });

  test('a page the system cannot open does nothing', async () => {
    // Set before the press, because the answer has to be in place when the row asks whether the
    // address can be opened.
    simulatedDevice().linking.setCanOpen('https:', false);
    await renderSettings({ initialRoute: 'HelpScreen' });
    await fireEvent.press(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(simulatedDevice().linking.opened).toEqual([]);
    // Not even an alert may appear: the press is dropped silently.
    expect(simulatedDevice().alerts.shown).toEqual([]);
  });
});

// No sign-in happens here, so a request in the list could only come from the screens themselves.
test('the account screen leads to the deletion, and back returns without a request', async () => {
  await renderSettings({ initialRoute: 'AccountScreen' });
  await fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
  expect(await screen.findByText(/This action cannot be undone!/)).toBeTruthy();
  await settle();
  // The back button is taken as the first button in the tree. A button rendered ahead of it would
  // be pressed instead.
  await fireEvent.press(screen.getAllByRole('button')[0]!);
  await settle();
  await waitFor(() => expect(shownRoutes().at(-1)).toBe('AccountScreen'));
  expect(local.service.requests).toEqual([]);
});
