/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';
import { initAuth } from '@/store/auth';
import { createAppStore } from '@/store/store';

import type { LocalService } from '../../../../dev/service';
import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture } from '../../../store/__tests__/localService';
import { renderSignIn } from './harness';

const local = localServiceFixture();

const PHONE = '+31612345678';
const DEVICE_KEY = 'simulated-device-0001';
/**
 * TIMER is five of these: a start two minutes back leaves 3:00, and one six minutes back has
 * already run out.
 */
const MINUTE = 60000;
const NAME_SUBTITLE = 'Please provide your name and photo';

/** Asks the service for a code as the login screen would; gives the code it holds. */
async function requestCode(service: LocalService, phoneNumber = PHONE): Promise<string> {
  // A separate store makes the request, so the store behind the rendered screen starts without any
  // trace of it.
  const { store } = createAppStore({ persist: false });
  const outcome = await store.dispatch(initAuth({ data: { phoneNumber, deviceKey: DEVICE_KEY } }));
  // A refused request fails here, where the cause is plain, and not later as an undefined code in
  // some test.
  expect(outcome.type).toBe('auth/initiate/fulfilled');
  // Dropping the initiate request leaves the log holding just what the screen itself sends
  // afterwards.
  service.clearRequests();
  return service.state.verificationCode(phoneNumber)!;
}

/**
 * The given params are spread last and so replace the defaults. The default start time is read at
 * the call, so under fake timers it comes from the faked clock and the countdown begins at a full
 * 5:00.
 */
function openVerify(params: { startVerificationTime?: number; verificationCode?: string } = {}) {
  return renderSignIn({
    initialRoute: 'VerifyCodeScreen',
    initialParams: {
      phoneNumber: PHONE,
      deviceKey: DEVICE_KEY,
      startVerificationTime: Date.now(),
      verificationCode: '',
      ...params,
    },
  });
}

// The code field is the screen's one text field.
const codeField = () => screen.getByDisplayValue(/.*/);
const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * Gives undefined once the countdown text is gone, which is how the tests see that it ended. It
 * compares as a string only while the screen renders the sentence as one child.
 */
const timerText = () => screen.queryByText(/^will be available in/)?.props.children;
const verifyRequests = () => local.service.requests.filter((r) => r.path === '/sign-in/verify');

describe('the countdown', () => {
  beforeEach(() => {
    // Fake timers also replace Date, which the countdown reads on each tick, so both move
    // together. The three named functions stay real because promises and the exchange with the
    // local service need them to finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The later groups wait in real time, so the fake clock must not outlive this one.
    jest.useRealTimers();
  });

  // The async act lets the state updates set off by the ticks, and promises already resolved,
  // settle before the next check.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test('runs from 5:00 once a second and then gives way to the resend link', async () => {
    await openVerify();
    expect(timerText()).toBe('will be available in 5:00 minutes');
    expect(screen.queryByRole('link', { name: 'Resend verification code' })).toBeNull();

    await advance(1000);
    expect(timerText()).toBe('will be available in 4:59 minutes');
    // 291 seconds have now passed of 300. The 9 that are left also show that the seconds are
    // padded to two digits.
    await advance(290000);
    expect(timerText()).toBe('will be available in 0:09 minutes');

    // The tick at exactly 300000 ms computes 0 left, and that alone must bring the link; no
    // further tick is needed.
    await advance(9000);
    expect(timerText()).toBeUndefined();
    expect(screen.getByRole('link', { name: 'Resend verification code' })).toBeTruthy();
  });

  test('a code resumed two minutes after it was asked for starts at 3:00', async () => {
    // The first value is start + TIMER - now = -120000 + 300000 = 180000 ms, so 3:00 shows before
    // any tick.
    await openVerify({ startVerificationTime: Date.now() - 2 * MINUTE });
    expect(timerText()).toBe('will be available in 3:00 minutes');
    await advance(3 * MINUTE - 1000);
    expect(timerText()).toBe('will be available in 0:01 minutes');
    await advance(1000);
    expect(screen.getByRole('link', { name: 'Resend verification code' })).toBeTruthy();
  });

  test('a resend asks again, stores the new time and restarts at 5:00', async () => {
    // Here the first value is -360000 + 300000 = -60000 ms. The link has to be there at once,
    // without waiting for a tick to bring the value up to 0.
    await openVerify({ startVerificationTime: Date.now() - 6 * MINUTE });
    const resend = screen.getByRole('link', { name: 'Resend verification code' });
    // The faked clock does not run on by itself, so the time that the resend stores can be
    // compared exactly with this one.
    const resentAt = Date.now();
    await fireEvent.press(resend);

    await waitFor(() => expect(timerText()).toBe('will be available in 5:00 minutes'));
    expect(local.service.requests.map((r) => [r.path, r.body])).toEqual([
      ['/sign-in/initiate', { phoneNumber: PHONE, deviceKey: DEVICE_KEY }],
    ]);
    expect(await device().keyValue.getItem('start_verification_time')).toBe(String(resentAt));
    // Nothing in this test stores the number, and the resend must not either: it renews only the
    // time.
    expect(await device().keyValue.getItem('phone_number')).toBeNull();
    // One more tick shows that the interval was really restarted from the new time, not just the
    // displayed value.
    await advance(1000);
    expect(timerText()).toBe('will be available in 4:59 minutes');
  });

  test('a refused resend shows the error and leaves the link', async () => {
    // One fault is queued for the initiate path, so the resend gets this 400 with its error id,
    // and the alert text below is what the app makes of it.
    local.service.faults.failNext(1, {
      status: 400,
      pathPrefix: '/sign-in/initiate',
      body: { id: 'error:verification-code:attempts-exceeded', details: [] },
    });
    await openVerify({ startVerificationTime: Date.now() - 6 * MINUTE });
    await fireEvent.press(screen.getByRole('link', { name: 'Resend verification code' }));

    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    expect(simulatedDevice().alerts.shown[0].message).toBe(
      'You have requested too many verifications codes. Try again later.',
    );
    expect(screen.getByRole('link', { name: 'Resend verification code' })).toBeTruthy();
    // The time is stored only for a request that succeeded. Storing it on a refusal would mark a
    // code as pending that was never sent.
    expect(await device().keyValue.getItem('start_verification_time')).toBeNull();
  });

  test('a supplied code is sent by itself one second after the screen opened', async () => {
    const code = await requestCode(local.service);
    await openVerify({ verificationCode: code });
    expect(codeField().props.value).toBe(code);

    // 999 ms and then 1 ms pin the delay from both sides: nothing is sent before the full second,
    // and the request goes out on it.
    await advance(999);
    expect(verifyRequests()).toHaveLength(0);
    await advance(1);
    expect(await screen.findByText(NAME_SUBTITLE)).toBeTruthy();
    // Comparing the whole list checks both that there was a single request and that its body holds
    // exactly these four fields.
    expect(verifyRequests().map((r) => r.body)).toEqual([
      {
        firebaseAccessToken: 'simulated-push-token',
        verificationCode: code,
        phoneNumber: PHONE,
        deviceKey: DEVICE_KEY,
      },
    ]);
  });
  test('Next pressed before the automatic submission cancels it: one verify, no error', async () => {
    const code = await requestCode(local.service);
    await openVerify({ verificationCode: code });
    await advance(300);
    await fireEvent.press(nextButton());
    expect(await screen.findByText(NAME_SUBTITLE)).toBeTruthy();

    // The clock is now 2300 ms past opening, well beyond the 1000 ms mark where an automatic
    // submission still waiting would have sent a second request.
    await advance(2000);
    expect(verifyRequests()).toHaveLength(1);
    expect(simulatedDevice().alerts.shown).toEqual([]);
  });

  test('typing before the automatic submission cancels it: a partial code is never sent', async () => {
    const code = await requestCode(local.service);
    await openVerify({ verificationCode: code });
    await advance(300);
    // The edit comes 300 ms after opening, inside the one-second wait. Had the submission stayed
    // scheduled, it would have sent either the two typed digits or the code that the user had just
    // replaced.
    await fireEvent.changeText(codeField(), '12');

    await advance(2000);
    expect(verifyRequests()).toHaveLength(0);
    expect(simulatedDevice().alerts.shown).toEqual([]);
    expect(Boolean(nextButton().props.accessibilityState?.disabled)).toBe(true);
  });
});

describe('the code field', () => {
  test.each([
    ['letters are dropped', '12ab34', '1234'],
    ['spaces and signs are dropped', ' 1-2 3.', '123'],
    ['digits stay as typed', '004321', '004321'],
  ])('%s', async (_name, typed, shown) => {
    await openVerify();
    await fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(shown);
  });
});

describe('submitting the code', () => {
  // The rows sit around the lower limit of six characters. There is no upper limit on the screen,
  // so seven must leave the button enabled.
  test.each([
    ['five characters keep Next disabled', '12345', true],
    ['six enable it', '123456', false],
    ['more are allowed, the service judges them', '1234567', false],
  ])('%s', async (_name, typed, isDisabled) => {
    await openVerify();
    await fireEvent.changeText(codeField(), typed);
    // The disabled state may be absent on an enabled button, so it is turned into a plain boolean
    // before comparing.
    expect(Boolean(nextButton().props.accessibilityState?.disabled)).toBe(isDisabled);
  });

  test('a right code stores both tokens, ends the pending code and opens the name screen', async () => {
    const code = await requestCode(local.service);
    // A time is stored first so that the later check sees this value change, and not a key that
    // was never set.
    await device().keyValue.setItem('start_verification_time', String(Date.now()));
    const store = await openVerify();
    await fireEvent.changeText(codeField(), code);
    await fireEvent.press(nextButton());

    expect(await screen.findByText(NAME_SUBTITLE)).toBeTruthy();
    const tokens = simulatedDevice().secureStore.dump();
    // The match is on the whole store, so a further entry beside the two tokens would fail it too.
    expect(tokens).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    // The service's own record shows that the verification tied this device key to the number.
    expect(local.service.state.user(PHONE)?.deviceKey).toBe(DEVICE_KEY);
    expect(await device().keyValue.getItem('start_verification_time')).toBe('');
    expect(simulatedDevice().push.permissionRequests).toBe(1);
    // Signing in waits for the name.
    expect(store.getState().auth.isAuthorized).toBe(false);
  });

  test('a wrong code shows its error and keeps the typed code for another try', async () => {
    await requestCode(local.service);
    await openVerify();
    await fireEvent.changeText(codeField(), '000000');
    await fireEvent.press(nextButton());

    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    expect(simulatedDevice().alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'Verification code is invalid',
    });
    expect(codeField().props.value).toBe('000000');
    // A refused code must leave no tokens behind.
    expect(simulatedDevice().secureStore.dump()).toEqual({});
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('without a connection the connection alert shows and the code stays for another try', async () => {
    const code = await requestCode(local.service);
    await openVerify();
    // The service stops only after it has issued the code, so the verify request fails for want of
    // a connection and not with an answer from the service.
    await local.service.stop();
    await fireEvent.changeText(codeField(), code);
    await fireEvent.press(nextButton());

    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    expect(simulatedDevice().alerts.shown[0]).toMatchObject({
      title: 'Oops',
      message: 'Internet connection required',
    });
    expect(codeField().props.value).toBe(code);
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  test('a supplied code that is refused does not lock the user out: the typed code is sent', async () => {
    const code = await requestCode(local.service);
    await openVerify({ verificationCode: '999999' });
    // Timers are real in this group. The automatic submission alone takes one second, which is the
    // default limit of waitFor, so a longer one is given.
    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1), { timeout: 3000 });
    expect(codeField().props.value).toBe('999999');

    await fireEvent.changeText(codeField(), code);
    expect(codeField().props.value).toBe(code);
    await fireEvent.press(nextButton());

    expect(await screen.findByText(NAME_SUBTITLE)).toBeTruthy();
    // The order matters: the supplied code went first by itself, then the typed one. The refusal
    // therefore neither blocks Next nor puts the old code back into the field.
    expect(
      verifyRequests().map((r) => (r.body as { verificationCode: string }).verificationCode),
    ).toEqual(['999999', code]);
  });

  test('a phone that cannot give a push token still signs in, sending no token', async () => {
    // Replacing the method on the simulated device makes the token request reject, as on a phone
    // without a push service.
    simulatedDevice().push.getToken = async () => {
      throw new Error('No push service on this device');
    };
    const code = await requestCode(local.service);
    await openVerify();
    await fireEvent.changeText(codeField(), code);
    await fireEvent.press(nextButton());

    expect(await screen.findByText(NAME_SUBTITLE)).toBeTruthy();
    expect(verifyRequests()).toHaveLength(1);
    // The field must be missing altogether, not sent with a null or a placeholder.
    expect(verifyRequests()[0].body).not.toHaveProperty('firebaseAccessToken');
    expect(simulatedDevice().alerts.shown).toHaveLength(0);
  });
});
