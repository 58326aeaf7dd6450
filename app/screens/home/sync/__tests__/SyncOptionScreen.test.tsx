/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DeviceEvent } from '@/platform/calendar/types';

import { simulatedDevice } from '../../../../../test/device';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import {
  navigationRef,
  renderSettings,
  settle,
  shownRoutes,
} from '../../settings/__tests__/settingsHarness';

const local = localServiceFixture();

/**
 * The template writes the zero before the day, so the day must be 1 to 9: 3 gives 2030-05-03, from
 * 09:00 to 10:00 UTC.
 */
const deviceEvent = (id: string, title: string, day: number): DeviceEvent => ({
  id,
  title,
  startDate: `2030-05-0${day}T09:00:00.000Z`,
  endDate: `2030-05-0${day}T10:00:00.000Z`,
  allDay: false,
});

/**
 * Signs in, renders the settings with a stored profile and opens the import screen on top. Called
 * without events it passes undefined, which the screen treats as nothing to import. The render
 * result is returned so that a test can read the store.
 */
async function openImport(events?: DeviceEvent[]) {
  await local.signIn('+31611111111', { name: 'Ann' });
  const opened = await renderSettings({
    initialRoute: 'SettingsScreen',
    preloadedState: { profile: { name: 'Ann', phoneNumber: '+31611111111', settings: {} } },
  });
  // Opened over another screen, so that it can go back.
  await act(async () => navigationRef.navigate('SyncOptionScreen', { events }));
  await settle();
  await screen.findByText(/Please choose the type of local calendar import/);
  return opened;
}

/**
 * Index 0 is the manual option and index 1 the automatic one, as the screen lists them.
 */
const radios = () => screen.getAllByRole('radio');
/**
 * Only PATCH bodies are taken, so a load of the profile from the same path does not count as a
 * save.
 */
const sentSettings = () =>
  local.service.requests
    .filter((r) => r.method === 'PATCH' && r.path === '/user/profile')
    .map((r) => r.body);

// The middle column holds the radio indexes to press in turn: 1, 0, 1, 0 ends on index 0, so
// "manual" is sent.
test.each([
  ['untouched, "manual" is sent', [], 'manual'],
  ['the second option sends "auto"', [1], 'auto'],
  ['back and forth sends the last choice', [1, 0, 1, 0], 'manual'],
])('%s', async (_case, presses, sent) => {
  await openImport();
  // The radios are looked up again for each press, so that the press meets the latest render.
  for (const index of presses) await fireEvent.press(radios()[index]!);
  await fireEvent.press(screen.getByRole('button', { name: 'Import' }));
  // Comparing with a list of one body also shows that the radio presses send nothing by
  // themselves.
  await waitFor(() => expect(sentSettings()).toEqual([{ settings: { eventSyncType: sent } }]));
  await settle();
  expect(shownRoutes().at(-1)).toBe('SettingsScreen');
  expect(local.service.requests.some((r) => r.path === '/user/events/import')).toBe(false);
});

test('a label does not change the choice', async () => {
  await openImport();
  await fireEvent.press(screen.getByText(/^Automatically/));
  // Only the radio itself takes presses, so manual stays checked and automatic unchecked.
  expect(radios().map((r) => r.props.accessibilityState?.checked)).toEqual([true, false]);
});

test('the device events are imported, one per id, while the screen has already closed', async () => {
  // Three events go in and "d1" is there twice, so two titles are expected. They are sorted
  // because their order is not under test.
  const { store } = await openImport([
    deviceEvent('d2', 'Dentist', 3),
    deviceEvent('d1', 'Yoga', 2),
    deviceEvent('d1', 'Yoga', 2),
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Import' }));
  await waitFor(() =>
    expect(
      store
        .getState()
        .events.resources.map((e) => e.title)
        .sort(),
    ).toEqual(['Dentist', 'Yoga']),
  );
  // The whole batch travels in one request, not one per event.
  await waitFor(() =>
    expect(local.service.requests.filter((r) => r.path === '/user/events/import')).toHaveLength(1),
  );
  expect(simulatedDevice().alerts.shown).toEqual([]);
});

test('a refused save shows the error alert; the import still goes', async () => {
  const { store } = await openImport([deviceEvent('d1', 'Yoga', 2)]);
  // Armed after the screen has opened, so that the one failure falls on the save and not on a
  // request made while opening. The import's path does not start with this prefix and gets
  // through.
  local.service.faults.failNext(1, { status: 500, pathPrefix: '/user/profile' });
  await fireEvent.press(screen.getByRole('button', { name: 'Import' }));
  await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
  expect(simulatedDevice().alerts.shown[0]!.title).toBe('Error');
  await waitFor(() => expect(store.getState().events.resources).toHaveLength(1));
});

test('leaving by the back button saves and imports nothing', async () => {
  await openImport([deviceEvent('d1', 'Yoga', 2)]);
  // Drops what signing in and opening sent, so the empty list at the end speaks only of leaving.
  local.service.clearRequests();
  await fireEvent.press(screen.getAllByRole('button')[0]!);
  await settle();
  expect(shownRoutes().at(-1)).toBe('SettingsScreen');
  expect(local.service.requests).toEqual([]);
});
