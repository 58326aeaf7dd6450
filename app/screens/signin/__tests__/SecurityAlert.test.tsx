/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';
import { eventsInitialState } from '@/store/events';
import { profileInitialState } from '@/store/profile';

import { makeEvent } from '../../../../test/factories';
import { simulatedDevice } from '../../../../test/device';
import { openSecurityAlert, renderSignIn, SIGNED_IN_TEXT } from './harness';

/**
 * getByText compares a plain string with the whole text of an element, so this must match the
 * alert's wording to the last character.
 */
const WARNING =
  "Your phone number is no longer registered with Kelmio on this device. This might be because you registered it on another device. If you didn't do this, verify your phone number to log back into your account on this device";

describe('the security alert', () => {
  test.each(['Verify', 'OK'])('"%s" closes the alert and signs out completely', async (button) => {
    // Both stores and three state slices are filled before the alert opens. Without that, the
    // checks for emptiness at the end would pass even if signing out cleared nothing.
    await device().keyValue.multiSet([
      ['start_verification_time', String(Date.now())],
      ['phone_number', '+31612345678'],
    ]);
    await device().secureStore.setItem('access_token', 'a');
    await device().secureStore.setItem('refresh_token', 'r');
    // Opened by a push message: the signed-in stack is behind it.
    const store = await renderSignIn({
      preloadedState: {
        auth: { isAuthorized: true, isDevisesCompared: true },
        profile: { ...profileInitialState, name: 'Anna', phoneNumber: '+31612345678' },
        events: { ...eventsInitialState, resources: [makeEvent()] },
      },
    });
    expect(screen.getByText(SIGNED_IN_TEXT)).toBeTruthy();
    await openSecurityAlert();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText(WARNING)).toBeTruthy();

    await fireEvent.press(screen.getByText(button));

    // Signing out makes the harness swap the signed-in text for the sign-in navigator, which
    // starts at its default route, the welcome screen.
    expect(await screen.findByText('Agree & Continue')).toBeTruthy();
    // The alert is a route of its own above the main one, so its going is awaited separately from
    // the swap below it.
    await waitFor(() => expect(screen.queryByText('Warning')).toBeNull());
    expect(store.getState().auth.isAuthorized).toBe(false);
    expect(store.getState().profile).toEqual(profileInitialState);
    expect(store.getState().events.resources).toEqual([]);
    // Asking for all keys, not just the two set above, also catches a key written while the
    // screens were running.
    expect(await device().keyValue.getAllKeys()).toEqual([]);
    expect(simulatedDevice().secureStore.dump()).toEqual({});
  });

  test('a tap outside the panel does nothing', async () => {
    const store = await renderSignIn({
      preloadedState: { auth: { isAuthorized: true, isDevisesCompared: false } },
    });
    await openSecurityAlert();
    // Hidden elements are included so that the query reaches the backdrop even when it is kept out
    // of the accessibility tree.
    await fireEvent.press(
      screen.getByTestId('ModalPanel.backdrop', { includeHiddenElements: true }),
    );
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(store.getState().auth.isAuthorized).toBe(true);
  });
});
