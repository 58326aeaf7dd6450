// Renders the sign-in screens as the app stacks them, over the real store; the tests point it at
// the local service with the store tests' fixture.
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SignInStackParamList } from '@/navigation/types';
import { isAuthorizedSelector } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { createAppStore, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { renderRootStack } from '../../../../test/rootStack';
import { EnterNameScreen } from '../EnterNameScreen';
import { LoginScreen } from '../LoginScreen';
import { SecurityAlert } from '../SecurityAlert';
import { VerifyCodeScreen } from '../VerifyCodeScreen';
import { WelcomeScreen } from '../WelcomeScreen';

/**
 * Stands in for everything behind the sign-in, so tests can tell the signed-in side by a single
 * text.
 */
export const SIGNED_IN_TEXT = 'Signed-in stack';

/**
 * Shared by renderSignIn, which attaches it to the rendered container, and openSecurityAlert,
 * which navigates through it. The alert can therefore be opened only after a render.
 */
const navigationRef = createNavigationContainerRef();

/** Opens the security alert over whatever shows, as the device check does. */
export async function openSecurityAlert(): Promise<void> {
  // The ref is created without a route list, so its route names have the type never, hence the
  // cast. The name must equal the key under modals in renderSignIn.
  await act(async () => navigationRef.navigate('SecurityAlert' as never));
}
const SignIn = createStackNavigator<SignInStackParamList>();

type SignInRoute = keyof SignInStackParamList;

interface StackProps {
  initialRoute: SignInRoute;
  /**
   * Reaches a screen only when initialRoute is VerifyCodeScreen; for other routes it is ignored.
   */
  initialParams?: object;
}

/**
 * Chooses between the two sides by the store alone, with no navigation call. When isAuthorized
 * turns false the navigator mounts anew at initialRoute, and when it turns true the whole sign-in
 * stack goes, along with the local state of its screens.
 */
function MainStack({ initialRoute, initialParams }: StackProps) {
  const isAuthorized = useAppSelector(isAuthorizedSelector);
  if (isAuthorized) return <Text>{SIGNED_IN_TEXT}</Text>;
  return (
    <SignIn.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <SignIn.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <SignIn.Screen name="LoginScreen" component={LoginScreen} />
      <SignIn.Screen
        name="VerifyCodeScreen"
        component={VerifyCodeScreen}
        initialParams={
          initialRoute === 'VerifyCodeScreen'
            ? (initialParams as SignInStackParamList['VerifyCodeScreen'])
            : undefined
        }
      />
      <SignIn.Screen name="EnterNameScreen" component={EnterNameScreen} />
    </SignIn.Navigator>
  );
}

export interface RenderSignInOptions {
  initialRoute?: SignInRoute;
  initialParams?: object;
  preloadedState?: Partial<RootState>;
}

/** Renders the sign-in stack inside the app's providers with a fresh, real store. */
export async function renderSignIn(options: RenderSignInOptions = {}): Promise<AppStore> {
  const { initialRoute = 'WelcomeScreen', initialParams, preloadedState } = options;
  // Each call makes its own store without persistence, so no state passes from one test to the
  // next through it.
  const { store } = createAppStore({ persist: false, preloadedState });
  await renderRootStack({
    store,
    navigationRef,
    // The props are closed over here because the root stack renders main itself and knows nothing
    // of sign-in routes.
    main: () => <MainStack initialRoute={initialRoute} initialParams={initialParams} />,
    modals: { SecurityAlert },
  });
  // Returned so that a test can read the state after acting on the screens.
  return store;
}

/** The text field labelled `label`. */
export function field(label: string) {
  // Throws when no element, or more than one, carries the label, so a test stops at the lookup.
  return screen.getByLabelText(label);
}
