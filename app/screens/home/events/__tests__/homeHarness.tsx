// The home tabs over a real store, the simulated device and (when a test signs in) the local
// service. The routes the home opens are stand-ins that show their name and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigation';
import { createAppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { TestProviders } from '../../../../../test/render';
import { MainTabNavigator } from '../../MainTabNavigator';

function RouteProbe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// A bar-less tab navigator stands in for the signed-in stack, whose cards animate.
const Stack = createBottomTabNavigator();
const noBar = () => null;

/** The route shown now. */
export const openedRoute = () => navigationRef.getCurrentRoute();

/** Renders the home tabs as the signed-in stack shows them. */
export async function renderHome(preloadedState?: Partial<RootState>) {
  const { store } = createAppStore({ preloadedState, persist: false });
  const view = await render(
    <Provider store={store}>
      <TestProviders>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <Stack.Navigator tabBar={noBar} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={MainTabNavigator} />
            <Stack.Screen name="CreateEventScreen" component={RouteProbe} />
            <Stack.Screen name="ViewEventScreen" component={RouteProbe} />
            <Stack.Screen name="InvitePeopleModal" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>
    </Provider>,
  );
  return { store, view };
}

/** Lets pending promises and effects run. */
export const settle = () => act(async () => {});

/** Waits until `check` stops throwing: the answers of the local service arrive on their own. */
export const until = (check: () => unknown, timeout = 4000) => waitFor(check, { timeout });

/**
 * Lets the work a test started settle (answers still on their way, reminders, device copies)
 * before the test ends, as `waitFor` lets it: outside act, for `ms` milliseconds.
 */
export async function quiet(ms = 250): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
