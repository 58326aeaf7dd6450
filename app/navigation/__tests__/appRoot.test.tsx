/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AppStateContext } from '@/hooks/useAppState';
import { parseLanguageTag } from '@/platform/locale/simulated';
import { createAppStore } from '@/store/store';

import { storageKeys } from '@/services/settings';

import { simulatedDevice } from '../../../test/device';
import { AppProviders } from '../AppProviders';
import { startApp } from './harness';

// The theme's fonts, as the root component finds them; loading until a test says otherwise.
let mockFonts: [boolean, Error | null] = [false, null];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The variable is read when the hook runs, by which time it has been set.
jest.mock('@/theme/useThemeFonts', () => ({ useThemeFonts: () => mockFonts }));
// The native device is not loaded here: each test has its simulated one.
jest.mock('@/platform/install', () => ({ DeviceOverlay: () => null }));

/**
 * A counter that was never written reads as undefined, which tells "not counted" from a count of
 * zero.
 */
const counters = () => {
  const stored = simulatedDevice().keyValue.dump();
  return { review: stored[storageKeys.counterOfAppReview], opened: stored[storageKeys.openedApp] };
};

/**
 * Wrapped in `act` so that the effects and redraws caused by the new state are done before the
 * test goes on.
 */
const moveTo = (state: 'active' | 'background' | 'inactive') =>
  act(async () => simulatedDevice().appState.moveTo(state));

test('a first start in the foreground counts one opening and steps the review counter once', async () => {
  await startApp();
  await waitFor(() => expect(counters()).toEqual({ review: '1', opened: '1' }));
});

// The 2 is one step for the mount and one for the background state that the app-state rule sees
// first.
test('a start in the background steps the review counter at mount and for the state, and counts no opening', async () => {
  simulatedDevice().appState.moveTo('background');
  await startApp();
  await waitFor(() => expect(counters()).toEqual({ review: '2', opened: undefined }));
});

// The review counter runs from 1 to 10 and then starts again: 9 becomes 10, and 10 becomes 1.
test.each([
  ['10', '1'],
  ['9', '10'],
  ['1', '2'],
])(
  'the review counter holding "%s" becomes "%s" on a move to the background',
  async (before, after) => {
    await startApp();
    // The start's own counting comes first, because mounting steps the review counter too and
    // could disturb the value written next.
    await waitFor(() => expect(counters().opened).toBe('1'));
    await simulatedDevice().keyValue.setItem(storageKeys.counterOfAppReview, before);
    await moveTo('background');
    await waitFor(() => expect(counters().review).toBe(after));
  },
);

test('to the background and back steps the review counter once and counts one more opening', async () => {
  await startApp();
  await waitFor(() => expect(counters()).toEqual({ review: '1', opened: '1' }));
  await moveTo('background');
  await moveTo('active');
  await waitFor(() => expect(counters()).toEqual({ review: '2', opened: '2' }));
  // A transitional state between two foreground states counts as another opening.
  await moveTo('inactive');
  await moveTo('active');
  // "inactive" steps neither counter; the "active" after it brings the openings from 2 to 3.
  await waitFor(() => expect(counters()).toEqual({ review: '2', opened: '3' }));
});

test('the app state reaches the screens through its context', async () => {
  function Shown() {
    return <Text>{useContext(AppStateContext)}</Text>;
  }
  const { store, persistor } = createAppStore();
  await render(
    <AppProviders store={store} persistor={persistor}>
      <Shown />
    </AppProviders>,
  );
  // Waits, because the gate shows its children only after the saved state has been restored.
  expect(await screen.findByText('active')).toBeTruthy();
  await moveTo('background');
  expect(screen.getByText('background')).toBeTruthy();
});

test('a change of the device language switches the texts without a restart', async () => {
  await startApp();
  expect(await screen.findByRole('button', { name: 'Agree & Continue' })).toBeTruthy();
  await act(async () =>
    simulatedDevice().locale.change({ locales: [parseLanguageTag('nl-NL')], region: 'NL' }),
  );
  // The listener in `AppProviders` asks for the new language, whose table may still have to be
  // fetched, so the Dutch button can appear some draws later.
  expect(await screen.findByRole('button', { name: 'Akkoord en doorgaan' })).toBeTruthy();
});

test('the root sets up push handling before it draws, and counts from its mount while the fonts load', async () => {
  // Loaded here, with this test's device installed, as the entry loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('@/App') as { App: ComponentType };
  const device = simulatedDevice();
  // Checked before the first render: loading the module must be enough to register the handler and
  // create the channel.
  expect(device.push.hasBackgroundHandler()).toBe(true);
  expect(device.notifications.channels).toHaveLength(1);

  await render(<App />);
  await waitFor(() => expect(counters()).toEqual({ review: '1', opened: '1' }));
  // The screens wait for the fonts; the launch screen stays up meanwhile.
  expect(device.launchScreen.hideCalls).toBe(0);

  await moveTo('background');
  // One step from the mount and one from this move, both while the fonts are still loading.
  await waitFor(() => expect(counters().review).toBe('2'));
});
