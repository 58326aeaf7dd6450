/*
 * Checks how the sign-in screens react to the on-screen keyboard and to links that leave the app.
 * Keyboard events are emitted by hand, first against the visibility hook alone and then against
 * the login screen, where pixel density decides whether the title gives way. Links are pressed on
 * the welcome screen and read back from the simulated device, which records what was opened.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, PixelRatio } from 'react-native';

import { config } from '@/config';

import { simulatedDevice } from '../../../../test/device';
import { useKeyboardVisible } from '../hooks/useKeyboardVisible';
import { renderSignIn } from './harness';

/**
 * Keyboard.addListener hears what is emitted here, so this drives the real subscriptions. The act
 * call settles their state updates, and its result must be awaited.
 */
const keyboard = (shown: boolean) =>
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 400, width: 375, height: 300 },
    });
  });

describe('the keyboard flag', () => {
  test('follows the keyboard and, once unmounted, leaves other listeners in place', async () => {
    const other = jest.fn();
    const otherSubscription = Keyboard.addListener('keyboardDidShow', other);
    const { result, unmount } = await renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);

    await keyboard(true);
    expect(result.current).toBe(true);
    await keyboard(false);
    expect(result.current).toBe(false);

    await unmount();
    await keyboard(true);
    // One call came before the unmount and one after it. A count of 1 would mean that the hook's
    // cleanup had removed listeners that are not its own.
    expect(other).toHaveBeenCalledTimes(2);
    // Taken off by hand, or it would go on hearing the keyboard events of the later tests.
    otherSubscription.remove();
  });
});

describe('the welcome screen', () => {
  test.each([
    ['Privacy Policy', '/privacy'],
    ['Terms of Service', '/terms'],
  ])('"%s" opens the web app page %s', async (link, path) => {
    await renderSignIn();
    await fireEvent.press(screen.getByText(link));
    // The press handler awaits canOpenURL before it calls openURL. This empty act lets those
    // promises settle before the record is read.
    await act(async () => {});
    expect(simulatedDevice().linking.opened).toEqual([`${config.WEB_APP_URL}${path}`]);
  });

  test('a link the system cannot open does nothing and shows nothing', async () => {
    simulatedDevice().linking.setCanOpen(config.WEB_APP_URL, false);
    await renderSignIn();
    await fireEvent.press(screen.getByText('Privacy Policy'));
    await act(async () => {});
    expect(simulatedDevice().linking.opened).toEqual([]);
    expect(simulatedDevice().alerts.shown).toEqual([]);
    expect(screen.getByText('Agree & Continue')).toBeTruthy();
  });
});

describe('the login screen with the keyboard up', () => {
  // Undoes the density spy even when a test fails midway.
  afterEach(() => jest.restoreAllMocks());

  // The title goes at 1.5 and stays at 2, so the switch lies above 1.5 and no higher than 2.
  test.each([
    [1.5, false],
    [2, true],
  ])('at pixel density %s keeps its title: %s', async (density, isTitleKept) => {
    // Set before rendering, so that the screen meets this density from its first render on.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    await renderSignIn({ initialRoute: 'LoginScreen' });
    expect(screen.getByText('Enter your phone number')).toBeTruthy();

    await keyboard(true);
    expect(Boolean(screen.queryByText('Enter your phone number'))).toBe(isTitleKept);
    await keyboard(false);
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
  });
});
