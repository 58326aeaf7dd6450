/*
 * Installs the web preview's device, checks that it is the one the app then reads and that it
 * offers a writable calendar, and renders the overlay to see an alert appear.
 */
import { act, render, screen } from '@testing-library/react-native';

import { device } from '@/platform';

import { DeviceOverlay, installNativeDevice } from '../install.web';

describe('the web preview install', () => {
  test('installs the simulated device with writable preview calendars and draws its alerts', async () => {
    const installed = installNativeDevice();
    expect(device()).toBe(installed);
    const calendars = await device().calendar.findCalendars();
    expect(calendars.filter((c) => c.allowsModifications).length).toBeGreaterThan(0);

    await render(<DeviceOverlay />);
    // act lets the overlay's state update finish before the screen is searched.
    await act(async () => device().alerts.alert('Error', 'Something failed'));
    expect(await screen.findByText('Something failed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });
});
