/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { simulatedDevice } from '../../../../../test/device';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import { renderSettings } from './settingsHarness';

const local = localServiceFixture();
const ME = '+31611111111';
const STORED_AVATAR = 'https://example.test/ann.png';

/**
 * Counts only PATCH requests, so loading the profile with GET never appears as an update.
 */
const profileUpdates = () =>
  local.service.requests.filter((r) => r.method === 'PATCH' && r.path === '/user/profile');
/**
 * Returns the pair in drawing order: index 0 rejects, index 1 accepts. The buttons have no text to
 * search for.
 */
const pairButtons = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button');
/**
 * Finds the field by what it shows, so each use also checks the current text: it throws if the
 * field holds anything else.
 */
const nameField = (name: string) => screen.getByDisplayValue(name);

/** The profile screen over a loaded profile ("Ann Lee", a stored picture). */
async function openProfile() {
  // The service and the preloaded store are given the same name, so the form opens on a profile
  // that is already loaded.
  await local.signIn(ME, { name: 'Ann Lee' });
  const { store } = await renderSettings({
    initialRoute: 'ProfileScreen',
    preloadedState: {
      profile: { name: 'Ann Lee', phoneNumber: ME, avatar: STORED_AVATAR, settings: {} },
    },
  });
  await screen.findByDisplayValue('Ann Lee');
  return store;
}

/**
 * Refuses a single request under this path, so it must be called right before the press whose
 * update should fail.
 */
const refuseNext = () =>
  local.service.faults.failNext(1, {
    status: 422,
    pathPrefix: '/user/profile',
    body: { id: 'error:unprocessable', details: [] },
  });

describe('the name', () => {
  test('an accepted name is sent alone, exactly as typed, and the pair hides', async () => {
    const store = await openProfile();
    await fireEvent.changeText(nameField('Ann Lee'), ' Anna ');
    const [, accept] = pairButtons('ProfileScreen.nameActions');
    await fireEvent.press(accept!);

    await waitFor(() => expect(store.getState().profile.name).toBe(' Anna '));
    // One array entry means one request, and its body has no avatar. The spaces around the name
    // are kept, in the request as in the store.
    expect(profileUpdates().map((r) => r.body)).toEqual([{ name: ' Anna ' }]);
    expect(screen.queryByTestId('ProfileScreen.nameActions')).toBeNull();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test.each([
    ['a refusal shows the error alert', refuseNext, [{ title: 'Error' }]],
    ['a network failure shows nothing', () => local.service.stop(), []],
  ])('%s and puts the stored name back', async (_case, fail, alerts) => {
    // The screen opens before the failure is set up, so the failure hits the update and not the
    // opening.
    const store = await openProfile();
    await fireEvent.changeText(nameField('Ann Lee'), 'Bob');
    await fail();
    await fireEvent.press(pairButtons('ProfileScreen.nameActions')[1]!);

    expect(await screen.findByDisplayValue('Ann Lee')).toBeTruthy();
    // toMatchObject compares array lengths too, so the empty list in the network case demands that
    // no alert was shown.
    expect(simulatedDevice().alerts.shown).toMatchObject(alerts);
    expect(store.getState().profile.name).toBe('Ann Lee');
    expect(screen.queryByTestId('ProfileScreen.nameActions')).toBeNull();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('reject, or typing back to the stored name, hides the pair and sends nothing', async () => {
    await openProfile();
    // The field goes from 'Ann Lee' to 'Ann Le' and back, which shows that the pair depends on the
    // difference from the stored name and not on whether something was typed.
    await fireEvent.changeText(nameField('Ann Lee'), 'Ann Le');
    await fireEvent.changeText(nameField('Ann Le'), 'Ann Lee');
    expect(screen.queryByTestId('ProfileScreen.nameActions')).toBeNull();
    await fireEvent.changeText(nameField('Ann Lee'), 'Bob');
    await fireEvent.press(pairButtons('ProfileScreen.nameActions')[0]!);
    expect(nameField('Ann Lee')).toBeTruthy();
    expect(profileUpdates()).toEqual([]);
  });
});

test('a profile not loaded yet is loaded first; until then no name can be sent over it', async () => {
  await local.signIn(ME, { name: 'Ann Lee' });
  // Holds the profile load back for 200 ms, so the checks below see the screen before its data
  // arrives.
  local.service.faults.delayNext(1, { ms: 200, pathPrefix: '/user/profile' });
  // No preloaded profile is passed, so the store starts without a name.
  await renderSettings({ initialRoute: 'ProfileScreen' });

  const field = screen.getByDisplayValue('');
  expect(field.props.editable).toBe(false);
  expect(screen.queryByTestId('ProfileScreen.nameActions')).toBeNull();

  // The stored profile arrives and fills the form once; then the name can change.
  expect(await screen.findByDisplayValue('Ann Lee')).toBeTruthy();
  expect(screen.getByText(ME)).toBeTruthy();
  // The exact list shows that the profile was requested once and that filling the form sent no
  // update.
  expect(local.service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /user/profile']);
  expect(screen.getByDisplayValue('Ann Lee').props.editable).toBe(true);
});

describe('the picture', () => {
  const pick = async (base64: string) => {
    // The result has to be in place before the press, because the simulated picker answers with
    // it. Its media type and base64 text make up the address sent later: 'image/png' and 'AAAA'
    // give data:image/png;base64,AAAA.
    simulatedDevice().imagePicker.setNextResult({ mediaType: 'image/png', size: 3, base64 });
    await fireEvent.press(screen.getByTestId('AvatarPicker'));
    await screen.findByTestId('ProfileScreen.pictureActions');
  };
  const shownPicture = () => screen.getByTestId('AvatarPicker.photo').props.source.uri;

  test('an accepted picture goes alone as a data address; a later one rejected shows the stored one', async () => {
    const store = await openProfile();
    await pick('AAAA');
    // Leaves a name change pending while the picture is accepted, to prove that the request
    // carries the avatar alone.
    await fireEvent.changeText(nameField('Ann Lee'), 'Bob');
    await fireEvent.press(pairButtons('ProfileScreen.pictureActions')[1]!);
    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
    expect(profileUpdates()[0]!.body).toEqual({ avatar: 'data:image/png;base64,AAAA' });
    // The name waits for its own accept.
    expect(screen.getByTestId('ProfileScreen.nameActions')).toBeTruthy();

    // The request being recorded doesn't mean the update has finished. Waiting for the spinner to
    // go makes sure the avatar read next is the one stored after the upload.
    await waitFor(() => expect(screen.queryByTestId('Spinner')).toBeNull());
    const uploaded = store.getState().profile.avatar;
    await pick('BBBB');
    await fireEvent.press(pairButtons('ProfileScreen.pictureActions')[0]!);
    // Rejecting BBBB goes back to the uploaded picture, not to the one the profile opened with.
    expect(shownPicture()).toBe(uploaded);
  });

  test('a refused picture shows the error alert and the stored picture again', async () => {
    await openProfile();
    await pick('AAAA');
    refuseNext();
    await fireEvent.press(pairButtons('ProfileScreen.pictureActions')[1]!);
    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    // With the picked photo dropped from the form, the screen falls back to stored.avatar, which
    // the refusal left unchanged.
    expect(shownPicture()).toBe(STORED_AVATAR);
    expect(screen.queryByTestId('ProfileScreen.pictureActions')).toBeNull();
  });
});

test('the phone number row has no action', async () => {
  await openProfile();
  expect(screen.getByText(ME)).toBeTruthy();
  // SettingsLink takes the button role only when it has an onPress, so no button may contain the
  // number. Other buttons, such as the back button, are allowed.
  expect(screen.queryAllByRole('button').some((b) => within(b).queryByText(ME))).toBe(false);
});
