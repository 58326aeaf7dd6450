/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setupLocalization } from '@/localization';
import { device } from '@/platform';
import { setFrequentlyContacted } from '@/services/settings';
import type { RootState } from '@/store/types';

import { simulatedDevice } from '../../../../../test/device';
import { makeContact } from '../../../../../test/factories';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import { listsSettled, openModal, rootRoutes } from './harness';

const local = localServiceFixture();

const ME = '+31611111111';
/**
 * Only Anna is given the account flag here, which lets later tests see whether stored flags
 * survive. Just the two slices these tests need are filled in, hence the cast through unknown.
 */
const state = (
  contacts = [
    makeContact({ user: { name: 'Anna', phoneNumber: '+31600000001' }, hasApp: true }),
    makeContact({ user: { name: 'Bob', phoneNumber: '+31600000002' } }),
  ],
) =>
  ({
    users: { contacts, isNeedLoadAllProfiles: true },
    profile: { name: 'Me', phoneNumber: ME, avatar: '', settings: {} },
  }) as unknown as Partial<RootState>;

// The Dutch region lets national forms be read: "06 00000009" in the phone book becomes
// +31600000009. It has to be set before the modal opens, because the hook reads the region while
// prefilling and loading.
beforeEach(async () => {
  setupLocalization();
  await local.signIn(ME);
  simulatedDevice().locale.change({ region: 'NL' });
});

afterEach(listsSettled);

/**
 * Returns once the press is handled, which can be before the account look-up ends. Callers
 * therefore wait for the emptied entry, or for the error, before going on.
 */
async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), text);
  await fireEvent.press(screen.getByLabelText('Add number'));
}

test('the choice made with rows and chips comes back to the editor on Next, newest first', async () => {
  await openModal(state(), [{ user: { name: 'Carl', phoneNumber: '+31600000003' } }]);
  // The list grows from [Carl] to [Anna, Carl] to [Bob, Anna, Carl], and removing Anna's chip
  // leaves [Bob, Carl].
  await fireEvent.press(await screen.findByLabelText('Anna'));
  await fireEvent.press(screen.getByLabelText('Bob'));
  await fireEvent.press(screen.getByLabelText('Remove Anna'));
  await fireEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('invites: Bob, Carl')).toBeTruthy();
  expect(rootRoutes()).toEqual(['MainStack']);
});

test('Cancel closes the modal and gives nothing back', async () => {
  await openModal(state());
  await fireEvent.press(await screen.findByLabelText('Anna'));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(await screen.findByText('editor')).toBeTruthy();
  expect(rootRoutes()).toEqual(['MainStack']);
});

describe('a typed number', () => {
  test.each([
    ['with an account', true, 'invites: +31622222222 (app)'],
    ['without an account', false, 'invites: +31622222222 (link)'],
  ])('%s', async (_, account, shown) => {
    // Signing the number in at the local service is what makes the look-up find an account. The
    // entry then has hasApp and prints (app); otherwise it has isManual and prints (link).
    if (account) local.service.signIn('+31622222222');
    await openModal(state());
    await fireEvent.changeText(await screen.findByLabelText('Dial code'), '+31');
    await typeNumber('6 22222222');
    // The entry is cleared, the dial code kept; the stored contacts' flags are not touched.
    await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(''));
    expect(screen.getByLabelText('Dial code').props.value).toBe('+31');
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(local.sent().map((r) => r.body)).toEqual([{ phoneNumbers: ['+31622222222'] }]);
  });

  test('whose look-up fails is offered the link', async () => {
    await openModal(state());
    // The service stops after the modal has opened, so it is the look-up that fails. hasAccount
    // turns the failure into false, and the entry becomes a manual one.
    await local.service.stop();
    await typeNumber('+31 6 22222222');
    await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(''));
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('invites: +31622222222 (link)')).toBeTruthy();
  });

  test.each([
    ['an invalid number', '123'],
    ["the user's own number", '+31 6 11111111'],
  ])('is refused when it is %s, and the entry keeps it', async (_, text) => {
    await openModal(state());
    await typeNumber(text);
    expect(await screen.findByText('Phone number is not valid')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.value).not.toBe('');
    // acceptedNumber gives null in both cases, so the handler returns before asking the service
    // and before clearing the entry.
    expect(local.sent()).toEqual([]);
  });

  test.each([
    ['key by key', true],
    ['pasted whole', false],
  ])('typed with "+" keeps its own calling code, %s', async (_, byKey) => {
    simulatedDevice().locale.change({ region: 'US' });
    await openModal(state());
    // The region prefill arrives asynchronously. Waiting for +1 makes sure that the +44 seen later
    // comes from the typed number and replaces a code already there.
    await waitFor(() => expect(screen.getByLabelText('Dial code').props.value).toBe('+1'));
    const entry = screen.getByLabelText('Phone Number');
    if (byKey) await userEvent.setup().type(entry, '+442079460958');
    else await fireEvent.changeText(entry, '+442079460958');
    // The calling code moves into the dial code field and the rest is shown in national form with
    // its leading 0: +442079460958 becomes +44 and 020 7946 0958.
    expect(screen.getByLabelText('Dial code').props.value).toBe('+44');
    expect(entry.props.value).toBe('020 7946 0958');
    await fireEvent.press(screen.getByLabelText('Add number'));
    await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(''));
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('invites: +442079460958 (link)')).toBeTruthy();
  });

  test('already chosen is not added twice', async () => {
    await openModal(state());
    await typeNumber('+31600000002');
    await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(''));
    // The first add has to finish before the second starts, which the emptied entry shows. The
    // second goes through addChoice, which leaves the list as it is; a toggle would have taken the
    // number out again.
    await typeNumber('+31600000002');
    await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(''));
    await fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('invites: +31600000002 (link)')).toBeTruthy();
  });
});

test('the phone book is merged and the frequently contacted come first', async () => {
  simulatedDevice().permissions.set('contacts', 'granted');
  simulatedDevice().contacts.seed([
    { id: '1', name: 'Zoë', thumbnail: '', phoneNumbers: [{ number: '06 00000009' }] },
    { id: '2', name: 'Anna', thumbnail: '', phoneNumbers: [{ number: '+31600000001' }] },
  ]);
  // Zoë's number is counted twice and Anna's once, in the E.164 form by which contacts are
  // matched.
  await setFrequentlyContacted(['+31600000009', '+31600000009', '+31600000001']);
  const store = await openModal(state());
  // The label may sit in either prop, and radios without one are dropped. Someone who is both
  // frequent and in a letter section appears twice.
  const rows = () =>
    screen
      .getAllByRole('radio')
      .map((r) => r.props.accessibilityLabel ?? r.props['aria-label'])
      .filter(Boolean);
  // Zoë is the most frequent; Anna keeps her account flag; Bob left the phone book.
  await waitFor(() => expect(rows()).toEqual(['Zoë', 'Anna', 'Anna', 'Zoë']));
  expect(store.getState().users.contacts.map((c) => [c.user.name, c.hasApp])).toEqual([
    ['Zoë', undefined],
    ['Anna', true],
  ]);
  const headings = () => screen.getAllByRole('heading').map((h) => h.props.children);
  expect(headings()).toEqual(['Add Participants', 'Frequently Contacted', 'A', 'Z']);

  // A search filters the letter sections only; choosing someone shows everyone again.
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ann');
  await waitFor(() => expect(rows()).toEqual(['Zoë', 'Anna', 'Anna']));
  await fireEvent.press(screen.getAllByLabelText('Zoë')[0]);
  await waitFor(() => expect(rows()).toEqual(['Zoë', 'Anna', 'Anna', 'Zoë']));
  expect(screen.getByPlaceholderText('Search').props.value).toBe('');
});

test('a code request still pending fills the number entry with its number', async () => {
  // The request is dated one minute back and still counts as pending, so the entry takes the
  // stored number and not the Dutch region's +31. It is written before the modal opens because the
  // hook reads it on mount.
  await device().keyValue.multiSet([
    ['start_verification_time', String(Date.now() - 60_000)],
    ['phone_number', '+4915123456789'],
  ]);
  await openModal(state());
  await waitFor(() => expect(screen.getByLabelText('Dial code').props.value).toBe('+49'));
  expect(screen.getByLabelText('Phone Number').props.value).toBe('01512 3456789');
  await fireEvent.press(screen.getByLabelText('Add number'));
  await waitFor(() => expect(screen.getByLabelText('Phone Number').props.value).toBe(''));
  await fireEvent.press(screen.getByText('Next'));
  expect(await screen.findByText('invites: +4915123456789 (link)')).toBeTruthy();
});
