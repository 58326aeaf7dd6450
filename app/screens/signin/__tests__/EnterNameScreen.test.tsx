/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, PixelRatio } from 'react-native';

import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { renderSignIn, SIGNED_IN_TEXT } from './harness';

/**
 * The tests share this fixture: they read what the app sent from its request list and plant
 * failures through its faults.
 */
const local = localServiceFixture();

const PHONE = '+31612345678';

/** The state right after a verified code: both tokens stored, not signed in yet. */
async function openEnterName() {
  // Signing in comes before rendering because the screen asks for the user's events as soon as it
  // mounts.
  await local.signIn(PHONE);
  const store = await renderSignIn({ initialRoute: 'EnterNameScreen' });
  await screen.findByText('Please provide your name and photo');
  return store;
}

const nameField = () => screen.getByPlaceholderText('Enter Your Name');
const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * Filtered by method and path, since the events load adds its own requests to the same list.
 */
const profileUpdates = () =>
  local.service.requests.filter((r) => r.method === 'PATCH' && r.path === '/user/profile');

describe('the name screen', () => {
  test('loads all events while the user types', async () => {
    const store = await openEnterName();
    // The load starts in an effect that nobody awaits, so the test has to wait for the flag to
    // drop before looking at the requests.
    await waitFor(() => expect(store.getState().events.isNeedLoadAllEvents).toBe(false));
    expect(local.service.requests.some((r) => r.path.startsWith('/user/events-own'))).toBe(true);
    expect(store.getState().auth.isAuthorized).toBe(false);
  });

  // The two rows mark the edge of the rule: only the empty string disables the button, because the
  // name is not trimmed.
  test.each([
    ['an empty name keeps Next disabled', '', true],
    ['a name of blanks enables it', '   ', false],
  ])('%s', async (_name, typed, isDisabled) => {
    await openEnterName();
    await fireEvent.changeText(nameField(), typed);
    // A missing accessibility state would read as undefined; Boolean turns it into false so that
    // toBe can compare it.
    expect(Boolean(nextButton().props.accessibilityState?.disabled)).toBe(isDisabled);
  });

  test('without a photo the name alone is sent, as typed, and its success signs in', async () => {
    const store = await openEnterName();
    // The outer blanks prove that neither the request nor the stored profile trims the name.
    await fireEvent.changeText(nameField(), ' Anna ');
    await fireEvent.press(nextButton());

    // The signed-in text appears only after the update succeeded, so the request list is complete
    // when it is read next.
    expect(await screen.findByText(SIGNED_IN_TEXT)).toBeTruthy();
    expect(profileUpdates().map((r) => r.body)).toEqual([{ name: ' Anna ' }]);
    expect(store.getState().auth.isAuthorized).toBe(true);
    expect(store.getState().profile.name).toBe(' Anna ');
  });

  test('the last photo chosen goes with the name as a data address', async () => {
    // The two queued results are handed out in order, one for each press. They differ in type and
    // data, so the final address shows which one was kept.
    const picker = simulatedDevice().imagePicker;
    picker.setNextResult({ mediaType: 'image/png', size: 3, base64: 'AAAA' });
    picker.setNextResult({ mediaType: 'image/jpeg', size: 3, base64: '/9j/' });
    await openEnterName();
    await fireEvent.press(screen.getByTestId('AvatarPicker'));
    await fireEvent.press(screen.getByTestId('AvatarPicker'));
    // Picking is asynchronous; submitting before the second picture is shown could send the first
    // one or none.
    await waitFor(() =>
      expect(screen.getByTestId('AvatarPicker.photo').props.source).toEqual({
        uri: 'data:image/jpeg;base64,/9j/',
      }),
    );
    await fireEvent.changeText(nameField(), 'Anna');
    await fireEvent.press(nextButton());

    expect(await screen.findByText(SIGNED_IN_TEXT)).toBeTruthy();
    expect(profileUpdates().map((r) => r.body)).toEqual([
      { name: 'Anna', avatar: 'data:image/jpeg;base64,/9j/' },
    ]);
  });

  test('a refused update shows the error and keeps the user on the screen, not signed in', async () => {
    // The path prefix keeps the events load from using up the single planted failure.
    local.service.faults.failNext(1, {
      status: 422,
      pathPrefix: '/user/profile',
      body: { id: 'error:unprocessable', details: [] },
    });
    const store = await openEnterName();
    await fireEvent.changeText(nameField(), 'Anna');
    await fireEvent.press(nextButton());

    // Exactly one alert also shows that the events load, which reports its own failures, raised
    // none.
    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    expect(simulatedDevice().alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'Unprocessable Entity',
    });
    expect(store.getState().auth.isAuthorized).toBe(false);
    // The name survives the refusal, so the user can press Next again without retyping it.
    expect(nameField().props.value).toBe('Anna');
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('the keyboard hides the top block at any pixel density', async () => {
    // At a ratio of 3 the phone-number screen would keep its top block; this screen must hide it
    // regardless.
    const density = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await openEnterName();
    // Emitting the event stands in for a real keyboard, and act lets the resulting state change
    // render before the check.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByText('Please provide your name and photo')).toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('Please provide your name and photo')).toBeTruthy();
    // Restored so that the fixed ratio does not carry over into other tests.
    density.mockRestore();
  });
});
