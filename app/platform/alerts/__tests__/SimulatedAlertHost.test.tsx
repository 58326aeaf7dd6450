/*
 * Renders the alert host over a simulated device and follows two queued alerts until none is left.
 * Alerts are raised on the device, the host redraws through its subscription, and a press on
 * screen goes back to the device, which runs the button's handler.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { simulatedDevice } from '../../../../test/device';
import { SimulatedAlertHost } from '../SimulatedAlertHost';

describe('SimulatedAlertHost', () => {
  test('shows the oldest open alert with its buttons and answers it by press', async () => {
    const { alerts } = simulatedDevice();
    const pressed: string[] = [];
    await render(<SimulatedAlertHost alerts={alerts} />);
    // With no open alert the host renders nothing, so there is no button either.
    expect(screen.queryByRole('button')).toBeNull();

    // The app raises alerts outside React; the host follows the device.
    await act(async () => {
      alerts.alert('Warning!', 'Continue without sharing?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
        { text: 'Continue', onPress: () => pressed.push('Continue') },
      ]);
      alerts.alert('Error', 'Second');
    });
    expect(await screen.findByText('Warning!')).toBeOnTheScreen();
    expect(screen.getByText('Continue without sharing?')).toBeOnTheScreen();
    // Two buttons, not three: the second alert is already open but waits behind the first.
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(pressed).toEqual(['Continue']);
    // The next alert takes its place, with the platform's single default button.
    expect(await screen.findByText('Second')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(alerts.open()).toEqual([]);
    expect(screen.queryByText('Error')).toBeNull();
  });
});
