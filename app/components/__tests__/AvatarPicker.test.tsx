/*
 * Drives AvatarPicker against a simulated device that answers the image library and records picks
 * and alerts. A test queues a result, renders, presses the avatar and then reads either the
 * onChange calls or the recorded alerts. The tests count exact numbers of picks and alerts, so
 * those records have to start empty for each one.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { simulatedDevice } from '../../../test/device';
import { AvatarPicker } from '../AvatarPicker';

/**
 * 5 * 1048576 = 5242880 bytes, the limit that maxSizeMB 5 has to produce.
 */
const FIVE_MB = 5 * 1048576;
/**
 * The size is stated separately from the data, so the limits can be tested without building
 * megabytes of base64.
 */
const picture = (size: number) => ({ mediaType: 'image/jpeg', size, base64: 'QUJD' });

/**
 * Returns once the library has been opened, which may be before the result is handled; callers
 * wait for onChange or the alert themselves.
 */
async function pickWith(
  result: Parameters<ReturnType<typeof simulatedDevice>['imagePicker']['setNextResult']>[0],
  maxSizeMB?: number,
) {
  const onChange = jest.fn();
  // Queued before the press, since the press is what consumes it.
  simulatedDevice().imagePicker.setNextResult(result);
  await renderWithProviders(<AvatarPicker onChange={onChange} maxSizeMB={maxSizeMB} />);
  await userEvent.setup().press(screen.getByTestId('AvatarPicker'));
  await waitFor(() => expect(simulatedDevice().imagePicker.picks).toHaveLength(1));
  return onChange;
}

describe('AvatarPicker', () => {
  test('opens the library with a 480 x 480 circular crop', async () => {
    await pickWith(picture(10));
    expect(simulatedDevice().imagePicker.picks).toEqual([
      { width: 480, height: 480, circularOverlay: true },
    ]);
  });

  test('accepts a picture of exactly the limit and hands over its type, data and size', async () => {
    // The limit is inclusive: 5242880 bytes pass here, and 5242881 are refused in the next test.
    const onChange = await pickWith(picture(FIVE_MB), 5);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenCalledWith({ mime: 'image/jpeg', data: 'QUJD', size: FIVE_MB });
    expect(simulatedDevice().alerts.shown).toEqual([]);
  });

  test('refuses one byte more with the size alert and its single default button', async () => {
    const onChange = await pickWith(picture(FIVE_MB + 1), 5);
    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    expect(simulatedDevice().alerts.shown[0]).toEqual({
      title: 'Error',
      message: 'Max size is 5MB',
      buttons: [{ text: 'OK' }],
    });
    // Checked after the alert has appeared, when the size decision has already been made.
    expect(onChange).not.toHaveBeenCalled();
  });

  // A limit of 0 means no limit, the same as leaving it out; 50 * 1048576 bytes would fail any
  // small default.
  test.each([undefined, 0])('with a limit of %p accepts any size', async (maxSizeMB) => {
    const onChange = await pickWith(picture(50 * 1048576), maxSizeMB);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  });

  test.each([
    ['a cancel', 'cancel' as const],
    ['a failure', new Error('no access to the library')],
  ])('%s is silent and changes nothing', async (_, result) => {
    const onChange = await pickWith(result, 5);
    // Let the rejected pick settle before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onChange).not.toHaveBeenCalled();
    expect(simulatedDevice().alerts.shown).toEqual([]);
  });

  test('shows the photo, else the text; a new pick shows only once the caller passes it back', async () => {
    // No result is queued here, so the pick is answered by the simulated picker's default picture.
    const onChange = jest.fn();
    await renderWithProviders(<AvatarPicker text="AS" onChange={onChange} />);
    expect(screen.getByText('AS')).toBeOnTheScreen();
    expect(screen.queryByTestId('AvatarPicker.photo')).not.toBeOnTheScreen();

    await userEvent.setup().press(screen.getByTestId('AvatarPicker'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // onChange has already run, yet no photo shows: the picker keeps no copy of its own and draws
    // only the photo prop.
    expect(screen.queryByTestId('AvatarPicker.photo')).not.toBeOnTheScreen();

    const { mime, data } = onChange.mock.calls[0][0];
    const photo = `data:${mime};base64,${data}`;
    await screen.rerender(<AvatarPicker text="AS" photo={photo} onChange={onChange} />);
    expect(screen.getByTestId('AvatarPicker.photo')).toHaveProp('source', { uri: photo });
    expect(screen.queryByText('AS')).not.toBeOnTheScreen();
  });

  test('with neither photo nor text shows only the circle and its plus badge', async () => {
    await renderWithProviders(<AvatarPicker />);
    expect(screen.queryByTestId('AvatarPicker.photo')).not.toBeOnTheScreen();
    // The pattern matches any text with a visible character, so finding none rules out initials
    // and placeholders alike.
    expect(screen.queryByText(/\S/)).not.toBeOnTheScreen();
    // The plus badge is the one SVG root expected, so a count of 1 also rules out a second drawn
    // icon.
    expect(screen.container.queryAll((node) => node.type === 'RNSVGSvgView')).toHaveLength(1);
  });
});
