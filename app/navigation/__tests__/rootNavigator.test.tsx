/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setAuthorized } from '@/store/auth/slice';

import { simulatedDevice } from '../../../test/device';
import { localServiceFixture } from '../../store/__tests__/localService';
import { navigate, navigationRef } from '../navigation';
import { screenModalOptions } from '../screenModalOptions';
import {
  currentRouteName,
  rootRoutes,
  shownStack,
  startApp,
  untilHome,
  untilShown,
} from './harness';

const local = localServiceFixture();
const ME = '+31611111111';

/** Holds a store's reads until the test lets them go. */
function holdReads(store: { getItem(key: string): Promise<string | null> }) {
  // The method is taken off its object and later called without a receiver, so this helper suits
  // stores whose `getItem` does not use `this`.
  const read = store.getItem;
  const reads: string[] = [];
  let release!: () => void;
  // A promise runs its executor at once, so `release` is assigned before this function returns;
  // the `!` on its declaration relies on that.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The key is recorded before the wait, so a test can see that a read has begun while its answer
  // is still held. Once released, the gate stays open and later reads pass straight through.
  store.getItem = async (key) => {
    reads.push(key);
    await gate;
    return read(key);
  };
  return { reads, release };
}

describe('at start', () => {
  test('with no restored sign-in and no token: the splash view while the token is read, then the welcome screen', async () => {
    // Held before the app starts, or the first read could slip by. `startApp` only writes to the
    // stores itself, so the gate cannot block it.
    const held = holdReads(simulatedDevice().secureStore);
    await startApp();
    await waitFor(() => expect(held.reads).toEqual(['access_token']));
    // The splash view stands in for the whole navigation tree.
    expect(currentRouteName()).toBeUndefined();
    // The launch screen is already gone here although the token is still unread: it gives way to
    // the splash view, not to the first screen.
    expect(simulatedDevice().launchScreen.isVisible()).toBe(false);

    // Released inside `act`, so the state updates that follow the read are flushed before the next
    // wait begins.
    await act(async () => held.release());
    await untilShown(() => expect(currentRouteName()).toBe('WelcomeScreen'));
    expect(shownStack()).toBe('signIn');
  });

  // The store starts without the sign-in flag, so the flag found true at the end can only come
  // from the stored token.
  test('with a stored token and no restored sign-in: the signed-in stack, from its first route', async () => {
    const user = await local.signIn(ME);
    const { store } = await startApp({ accessToken: user.accessToken });
    await waitFor(() => expect(shownStack()).toBe('signedIn'));
    await untilHome();
    expect(store.getState().auth.isAuthorized).toBe(true);
    // The splash view and then the stack were drawn, yet the launch screen was told to hide a
    // single time.
    expect(simulatedDevice().launchScreen.hideCalls).toBe(1);
  });

  test('with a restored sign-in: the signed-in stack at once, without waiting for the token', async () => {
    // The gate stays shut until the last line, so reaching the home tabs proves that no finished
    // token read was needed.
    const held = holdReads(simulatedDevice().secureStore);
    await startApp({ restoredAuthorized: true });
    await waitFor(() => expect(shownStack()).toBe('signedIn'));
    await untilHome();
    expect(simulatedDevice().launchScreen.hideCalls).toBe(1);
    // Lets the pending reads end within the test, so that none is left waiting on the gate.
    await act(async () => held.release());
  });

  test('a token that cannot be read leaves the user signed out', async () => {
    // An async function that throws gives a rejected promise, so the app meets a failed read and
    // not a missing token. Both must end at the welcome screen.
    simulatedDevice().secureStore.getItem = async () => {
      throw new Error('locked');
    };
    const { store } = await startApp();
    await untilShown(() => expect(currentRouteName()).toBe('WelcomeScreen'));
    expect(store.getState().auth.isAuthorized).toBe(false);
  });

  test('nothing shows until the saved state is restored', async () => {
    // Here the gate is on the key-value store, where the persisted state lies, and not on the
    // secure store that holds the token.
    const { release } = holdReads(simulatedDevice().keyValue);
    await startApp();
    // The root navigator has not mounted: no splash view, no screen, the launch screen still up.
    expect(currentRouteName()).toBeUndefined();
    // The pattern matches any text of at least one character, so an empty list means that no text
    // at all is drawn.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(simulatedDevice().launchScreen.hideCalls).toBe(0);
    await act(async () => release());
    await untilShown(() => expect(currentRouteName()).toBe('WelcomeScreen'));
  });
});

describe('while the app runs', () => {
  test('signing in and out swaps the stacks at once; the security alert stays above', async () => {
    const user = await local.signIn(ME);
    const { store } = await startApp({ accessToken: user.accessToken });
    await waitFor(() => expect(shownStack()).toBe('signedIn'));
    await untilHome();

    // The alert is opened while signed in, so that the sign-out below has to change the stack
    // underneath it.
    await act(async () => {
      navigate('SecurityAlert');
    });
    await act(async () => {
      store.dispatch(setAuthorized(false));
    });
    // Checked without waiting: the swap has to be complete when the `act` around the dispatch
    // ends.
    expect(shownStack()).toBe('signIn');
    expect(currentRouteName()).toBe('SecurityAlert');
    // The alert is a route of the root stack, a sibling of `MainStack`, which is why replacing
    // what `MainStack` shows leaves it in place.
    expect(rootRoutes()).toEqual(['MainStack', 'SecurityAlert']);

    await act(async () => {
      store.dispatch(setAuthorized(true));
    });
    // The alert stays above the signed-in stack.
    await untilShown(() => expect(shownStack()).toBe('signedIn'));
    expect(currentRouteName()).toBe('SecurityAlert');
  });

  test.each([
    ['the welcome screen', []],
    ['the name screen', ['LoginScreen', 'VerifyCodeScreen', 'EnterNameScreen']],
  ] as [string, string[]][])(
    'a sign-in from %s starts the signed-in stack afresh, its first screen focused',
    async (_from, path) => {
      const { store } = await startApp();
      await untilShown(() => expect(currentRouteName()).toBe('WelcomeScreen'));
      const user = await local.signIn(ME);
      // With an empty path this does nothing and the sign-in happens on the welcome screen.
      // Otherwise the screens are opened one over another, so the swap must drop several routes:
      // the third name leaves four in the stack, the welcome screen included.
      await act(async () => {
        path.forEach((name) => navigate(name as 'LoginScreen'));
      });
      await act(async () => {
        store.dispatch(setAuthorized(true));
      });
      // This holds straight after the dispatch; the wait for the home tabs comes later because the
      // first screen moves on by itself.
      expect(shownStack()).toBe('signedIn');
      // The first screen's focus effects ran: it moved on.
      await untilHome();
      expect(user.accessToken).toBeTruthy();
    },
  );

  test('from a modal, a screen of the signed-in stack is reached: the modal closes and the parameters merge', async () => {
    const user = await local.signIn(ME);
    await startApp({ restoredAuthorized: true, accessToken: user.accessToken });
    await untilHome();
    const event = { id: 'e1', title: 'Picnic' };
    const invites = [{ user: { phoneNumber: '+31622222222' } }];

    // The editor is opened with `event` alone; `invites` is added later, so the final parameters
    // show whether the first set survived.
    await act(async () => {
      navigate('CreateEventScreen', { event });
    });
    await act(async () => {
      navigate('InvitePeopleModal');
    });
    // The modal lies in the root stack while the editor is nested inside `MainStack`, so the next
    // `navigate` has to cross from one navigator to the other.
    expect(rootRoutes()).toEqual(['MainStack', 'InvitePeopleModal']);
    await act(async () => {
      navigate('CreateEventScreen', { invites });
    });

    expect(rootRoutes()).toEqual(['MainStack']);
    // `event` comes from the first call and `invites` from the second. Were the parameters
    // replaced instead of merged, `event` would be missing here.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CreateEventScreen',
      params: { event, invites },
    });
  });

  test('going to a screen already in the stack returns to it, removing what lies above', async () => {
    const user = await local.signIn(ME);
    await startApp({ restoredAuthorized: true, accessToken: user.accessToken });
    await untilHome();
    // Both calls share one `act`, so the second must build on the state the first has left, before
    // anything is drawn again.
    await act(async () => {
      navigate('CreateEventScreen');
      navigate('ViewEventScreen', { eventId: 'e1' });
    });
    // The root's first route is `MainStack`, and its nested state holds the signed-in screens,
    // bottom first. It is a function so that each check reads the state afresh.
    const signedInRoutes = () =>
      navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
    expect(signedInRoutes()).toEqual(['EventsScreen', 'CreateEventScreen', 'ViewEventScreen']);

    await act(async () => {
      navigate('EventsScreen');
    });
    // The two screens above are removed; a second `EventsScreen` pushed on top would have given
    // four entries.
    expect(signedInRoutes()).toEqual(['EventsScreen']);
  });
});

describe('the modal options', () => {
  // The card and its overlay as the transition's progress p (0 hidden, 1 shown) gives them.
  function styleAt(p: number) {
    // A value that is set and never animated freezes the transition at `p`, so the styles can be
    // read without running frames.
    const progress = new Animated.Value(p);
    const interpolate = screenModalOptions.cardStyleInterpolator!;
    // Only `current.progress` is supplied, and the cast hides that from the type checker. An
    // interpolator that began to read other properties, such as the layouts, would need them added
    // here.
    const style = interpolate({ current: { progress } } as never);
    // The interpolation's current value, which the animation library reads the same way.
    const value = (animated: unknown) => (animated as { __getValue(): number }).__getValue();
    return {
      card: value((style.cardStyle as { opacity: unknown }).opacity),
      overlay: value((style.overlayStyle as { opacity: unknown }).opacity),
    };
  }

  // The card's opacity is linear between the points 0, 0.5, 0.9 and 1. At p = 0.7 it is halfway
  // from 0.25 to 0.7, which gives 0.475. It is not clamped, so 1.1 continues the last slope of 3
  // to 1.3. The overlay is half of p, held between 0 and 0.5, so -0.5 gives 0 and 1.1 gives 0.5.
  test.each([
    [-0.5, -0.25, 0],
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.7, 0.475, 0.35],
    [0.9, 0.7, 0.45],
    [0.95, 0.85, 0.475],
    [1, 1, 0.5],
    [1.1, 1.3, 0.5],
  ])('at p = %d the card shows at %d and the overlay at %d', (p, card, overlay) => {
    const style = styleAt(p);
    // Interpolation is floating-point arithmetic, so the values are compared to six decimals and
    // not for equality.
    expect(style.card).toBeCloseTo(card, 6);
    expect(style.overlay).toBeCloseTo(overlay, 6);
  });

  test('no header, and a transparent card over the screen below, with its overlay', () => {
    // The transparent background matters together with the overlay: an opaque card would hide both
    // the overlay and the screen below.
    expect(screenModalOptions).toMatchObject({
      headerShown: false,
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
    });
  });
});
