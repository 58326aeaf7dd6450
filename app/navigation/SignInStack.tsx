/*
 * Draws the screens for a user who is not signed in. No route here leads to the signed-in screens:
 * `MainStack` swaps this whole navigator for the signed-in stack once the store marks the user as
 * authorized.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { WelcomeScreen } from '@/screens/signin/WelcomeScreen';

import { EnterNameScreen, LoginScreen, VerifyCodeScreen } from './deferredScreens';
import type { SignInStackParamList } from './types';

const Stack = createStackNavigator<SignInStackParamList>();

/** The sign-in screens, without headers, the welcome screen first. */
export function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="VerifyCodeScreen" component={VerifyCodeScreen} />
      <Stack.Screen name="EnterNameScreen" component={EnterNameScreen} />
    </Stack.Navigator>
  );
}
