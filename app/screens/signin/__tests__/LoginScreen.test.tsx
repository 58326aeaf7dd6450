/** @jest-environment node */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { device } from '@/platform';

import { simulatedDevice } from '../../../../test/device';
import { pressAndWaitFor } from '../../../../test/render';
import { TIMER } from '../constants';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { field, renderSignIn } from './harness';

/**
 * Backs the whole file with a local service, so that "nothing was sent" can be checked on its
 * request list.
 */
const local = localServiceFixture();

const VERIFY_SUBTITLE = 'Check your SMS and enter the verification code';
const MINUTE = 60000;

/** Opens the login screen from the welcome screen, as a user does. */
async function openLogin(region: string | null = 'NL') {
  // The region is set before rendering because the form takes its preset country from the device
  // when it opens.
  simulatedDevice().locale.change({ region });
  const store = await renderSignIn();
  await fireEvent.press(screen.getByText('Agree & Continue'));
  await screen.findByText('Enter your phone number');
  // The preset reads the stored sign-in state after the first draw.
  await act(async () => {});
  return store;
}

/**
 * Replaces the whole text in a single change, as a paste does; typing key by key needs userEvent
 * instead.
 */
const typeNumber = (text: string) => fireEvent.changeText(field('Phone Number'), text);
const typeDialCode = (text: string) => fireEvent.changeText(field('Code'), text);

/**
 * Goes through the picker as a user would: open the field, narrow the list by search, then press
 * the row.
 */
async function chooseCountry(name: string) {
  await fireEvent.press(screen.getByTestId('CountrySelect.field'));
  await fireEvent.changeText(screen.getByLabelText('Search...'), name);
  // A row's text starts with the country name followed by an opening bracket, and the anchor rules
  // out rows that merely contain the name. The name goes into the pattern unescaped, so one with
  // brackets or dots would be read as pattern syntax.
  await fireEvent.press(screen.getByText(new RegExp(`^${name} \\(`)));
}

const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * A button without a disabled state counts as enabled.
 */
const isNextEnabled = () => !nextButton().props.accessibilityState?.disabled;

/**
 * One edit of the form: which control is used and the text given to it. Rows of the table list
 * their edits in the order they are made.
 */
type Step = ['dial' | 'number' | 'country', string];

describe('the phone form', () => {
  // Each row gives the device region, the edits, the expected country, dial code and number, and
  // whether Next is enabled. The order of edits matters: a number typed under +31 is already 06
  // 12345678 when the dial code turns into +4 and keeps that form, while the same digits typed
  // after +999 stay raw, as no country is left to parse them with.
  test.each<[string, string | null, Step[], [string, string, string], boolean]>([
    ['presets the device country', 'NL', [], ['Netherlands', '+31', ''], false],
    ['leaves an unknown device country empty', 'ZZ', [], ['', '', ''], false],
    [
      'keeps Next disabled without a country, a number typed or not',
      'ZZ',
      [['number', '0612345678']],
      ['', '', '0612345678'],
      false,
    ],
    [
      'turns a parsable number into its national format',
      'NL',
      [['number', '0612345678']],
      ['Netherlands', '+31', '06 12345678'],
      true,
    ],
    [
      'keeps a text that does not parse as typed',
      'NL',
      [['number', '0']],
      ['Netherlands', '+31', '0'],
      true,
    ],
    [
      'selects the first row of a shared dial code (+1)',
      'NL',
      [['dial', '+1']],
      ['Canada', '+1', ''],
      false,
    ],
    [
      'selects the first row of a shared dial code (+44)',
      'NL',
      [['dial', '+44']],
      ['Guernsey', '+44', ''],
      false,
    ],
    [
      'empties the country for a dial code no row carries',
      'NL',
      [
        ['number', '0612345678'],
        ['dial', '+4'],
      ],
      ['', '+4', '06 12345678'],
      false,
    ],
    [
      'parses without a default country after an unknown dial code',
      'NL',
      [
        ['dial', '+999'],
        ['number', '0612345678'],
      ],
      ['', '+999', '0612345678'],
      false,
    ],
    [
      'keeps the number when the country changes',
      'NL',
      [
        ['number', '0612345678'],
        ['country', 'Belgium'],
      ],
      ['Belgium', '+32', '06 12345678'],
      true,
    ],
  ])('%s', async (_name, region, steps, [country, dialCode, number], canGoOn) => {
    await openLogin(region);
    // The edits are awaited one by one, since each works on the form the previous one left behind.
    for (const [kind, text] of steps) {
      if (kind === 'dial') await typeDialCode(text);
      else if (kind === 'number') await typeNumber(text);
      else await chooseCountry(text);
    }
    expect(field('Country').props.value).toBe(country);
    expect(field('Code').props.value).toBe(dialCode);
    expect(field('Phone Number').props.value).toBe(number);
    // Next depends on a number and a country being present, not on validity, which is why the row
    // with a lone 0 expects true.
    expect(isNextEnabled()).toBe(canGoOn);
  });

  test('an invalid number shows the error, sends nothing, and the next change clears it', async () => {
    await openLogin('NL');
    await typeNumber('0612');
    // The press is what triggers the validity check; the short number alone has shown no error so
    // far.
    await fireEvent.press(nextButton());
    expect(await screen.findByText('Phone number is not valid')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();

    // The dial code is already +31, so this shows that a change clears the error even when the
    // value stays the same.
    await typeDialCode('+31');
    expect(screen.queryByText('Phone number is not valid')).toBeNull();
    expect(local.service.requests).toHaveLength(0);
  });

  // Both ways of entering the number must end in the same form. Key by key, the handler sees every
  // partial text, such as +4 and +44, before the number is complete.
  test.each([
    ['key by key', true],
    ['pasted whole', false],
  ])('a number typed with "+" is read with its own calling code, %s', async (_, byKey) => {
    // Starting from the United States shows that the typed calling code overrides the preset. The
    // full number also settles the country: +44 alone selects Guernsey, the first row, while this
    // number gives the United Kingdom.
    await openLogin('US');
    if (byKey) await userEvent.setup().type(field('Phone Number'), '+442079460958');
    else await typeNumber('+442079460958');
    expect(field('Country').props.value).toBe('United Kingdom');
    expect(field('Code').props.value).toBe('+44');
    expect(field('Phone Number').props.value).toBe('020 7946 0958');
    await fireEvent.press(nextButton());
    // The alert shows the international format, whereas the field holds the national one, 020 7946
    // 0958.
    expect(await screen.findByText('+44 20 7946 0958')).toBeTruthy();
  });

  test('a number typed with "+" that does not parse yet stays as typed', async () => {
    await openLogin('US');
    // Too short to parse, so the preset country stays and the plus sign is kept for the digits
    // still to come.
    await typeNumber('+4420');
    expect(field('Country').props.value).toBe('United States');
    expect(field('Phone Number').props.value).toBe('+4420');
  });

  test('confirms the number parsed at its last edit, country code included', async () => {
    await openLogin('NL');
    await typeNumber('0612345678');
    // Changing the country does not parse the number again, so the alert still shows +31 although
    // Belgium is now selected.
    await chooseCountry('Belgium');
    await fireEvent.press(nextButton());
    expect(await screen.findByText('Confirm')).toBeTruthy();
    expect(screen.getByText('We will be verifying the phone number:')).toBeTruthy();
    expect(screen.getByText('+31 6 12345678')).toBeTruthy();

    // Edit closes the question and keeps the form.
    await fireEvent.press(screen.getByText('Edit'));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(field('Phone Number').props.value).toBe('06 12345678');
    // Reaching the alert and leaving it through Edit costs no request; only Continue sends one.
    expect(local.service.requests).toHaveLength(0);
  });
});

describe('requesting a code', () => {
  // The service either returns the code with its answer, which then fills the field, or keeps it,
  // which leaves the field empty.
  test.each([
    ['the code the service supplied', true, '123456'],
    ['an empty field when the service keeps the code', false, ''],
  ])(
    'Continue stores the request and opens the code screen with %s',
    async (_n, devMode, shown) => {
      local.service.setDevMode(devMode);
      await openLogin('NL');
      await typeNumber('0612345678');
      await fireEvent.press(nextButton());
      // Taken just before Continue, so a stored time at or after it must come from this request.
      const before = Date.now();
      await pressAndWaitFor(await screen.findByText('Continue'), () =>
        screen.getByText(VERIFY_SUBTITLE),
      );

      // Checking the first entry also shows that nothing was sent earlier. The number goes out
      // without the spaces seen in the alert.
      expect(local.service.requests[0]).toMatchObject({
        method: 'POST',
        path: '/sign-in/initiate',
        body: { phoneNumber: '+31612345678', deviceKey: 'simulated-device-0001' },
      });
      // The store returns pairs of strings: the map makes their order irrelevant, and the time
      // needs converting before it is compared.
      const stored = new Map(
        await device().keyValue.multiGet(['start_verification_time', 'phone_number']),
      );
      expect(stored.get('phone_number')).toBe('+31612345678');
      expect(Number(stored.get('start_verification_time'))).toBeGreaterThanOrEqual(before);
      expect(screen.getByDisplayValue(shown)).toBeTruthy();
    },
  );

  test('a refused request shows the server error, stores nothing and stays', async () => {
    // Only the first matching request fails, and the fault is set before the screen opens so that
    // it is ready for Continue.
    local.service.faults.failNext(1, {
      status: 429,
      pathPrefix: '/sign-in/initiate',
      body: { id: 'error:successful-sign-ins:exceeded', details: [] },
    });
    await openLogin('NL');
    await typeNumber('0612345678');
    await fireEvent.press(nextButton());
    await pressAndWaitFor(await screen.findByText('Continue'), () =>
      expect(simulatedDevice().alerts.shown).toHaveLength(1),
    );
    expect(simulatedDevice().alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'You have reached your sign in limit. Please try again in 24 hours.',
    });
    // The pending request may be stored only after success; otherwise the next visit would resume
    // a code that was never sent.
    expect(await device().keyValue.getAllKeys()).toEqual([]);
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('without a connection the connection alert shows and the screen stays usable', async () => {
    await openLogin('NL');
    await typeNumber('0612345678');
    await fireEvent.press(nextButton());
    // Stopped only once Next has been pressed, so the request made by Continue is the one that
    // meets the dead connection.
    await local.service.stop();
    await pressAndWaitFor(await screen.findByText('Continue'), () =>
      expect(simulatedDevice().alerts.shown).toHaveLength(1),
    );
    expect(simulatedDevice().alerts.shown[0]).toMatchObject({
      title: 'Oops',
      message: 'Internet connection required',
    });
    // The form keeps its number and country, so the user can try again once the connection is
    // back.
    expect(isNextEnabled()).toBe(true);
    expect(screen.queryByTestId('Spinner')).toBeNull();
    expect(await device().keyValue.getAllKeys()).toEqual([]);
  });
});

describe('resuming a pending code', () => {
  // Writes the two entries the app itself keeps for a pending code: the request time in
  // milliseconds, as text, and the number. An empty time stays an empty string.
  const storeRequest = (phoneNumber: string, at: number | '') =>
    device().keyValue.multiSet([
      ['start_verification_time', String(at)],
      ['phone_number', phoneNumber],
    ]);

  // A pending code is resumed only for the same number and while it is younger than TIMER. Four
  // minutes, 240000 ms, is young enough; an age of exactly TIMER is already too old.
  test.each<[string, string, number | '', boolean]>([
    ['the same number asked 4 minutes ago is resumed', '+31612345678', 4 * MINUTE, true],
    ['the same number asked 5 minutes ago is asked again', '+31612345678', TIMER, false],
    ['another number is asked for', '+31687654321', MINUTE, false],
    ['an emptied time means nothing is pending', '+31612345678', '', false],
  ])('%s', async (_name, storedNumber, ago, isResumed) => {
    await openLogin('NL');
    // Stored after the login screen has opened, because a pending code found on opening would lead
    // straight to the code screen and leave no form to type in.
    await storeRequest(storedNumber, ago === '' ? '' : Date.now() - ago);
    await typeNumber('0612345678');
    await fireEvent.press(nextButton());

    if (isResumed) {
      expect(await screen.findByText(VERIFY_SUBTITLE)).toBeTruthy();
      expect(screen.queryByText('Confirm')).toBeNull();
    } else {
      expect(await screen.findByText('Confirm')).toBeTruthy();
    }
    // Neither outcome sends anything yet: resuming relies on the earlier request, and asking again
    // waits for Continue.
    expect(local.service.requests).toHaveLength(0);
  });

  test('opening the screen with a pending code goes on at once; back shows the stored number', async () => {
    // Must be in place before the screen opens, since this test is about the check made on
    // opening.
    await storeRequest('+32470123456', Date.now() - 2 * MINUTE);
    simulatedDevice().locale.change({ region: 'NL' });
    await renderSignIn();
    // openLogin is not used here, as it waits for a login form that this flow passes by at once.
    await fireEvent.press(screen.getByText('Agree & Continue'));

    expect(await screen.findByText(VERIFY_SUBTITLE)).toBeTruthy();
    // Two of the five minutes are gone, so the countdown starts at about 3:00; the pattern also
    // accepts 2:59 and below for the time the test itself takes.
    expect(screen.getByText(/^will be available in [23]:\d\d minutes$/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('BackButton'));

    expect(await screen.findByText('Enter your phone number')).toBeTruthy();
    // The device region is NL, so Belgium shows that the stored number takes precedence over the
    // preset country.
    expect(field('Country').props.value).toBe('Belgium');
    expect(field('Code').props.value).toBe('+32');
    expect(field('Phone Number').props.value).toBe('0470 12 34 56');
    // Going on to the code screen and back again asked the service for nothing.
    expect(local.sent()).toEqual([]);
  });
});
