// Renders screens as the app stacks them: one main route under the root stack's transparent
// modals, inside the store and the app's providers, without card animations.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/store';

import { TestProviders } from './render';

const Root = createStackNavigator<ParamListBase>();

export interface RootStackOptions {
  store: AppStore;
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  /** What the main route shows. */
  main: () => ReactNode;
  /** The root modals, by route name. */
  modals: Record<string, ComponentType>;
}

/** Renders the main route and the root modals over a real store. */
export async function renderRootStack({ store, navigationRef, main, modals }: RootStackOptions) {
  await render(
    <Provider store={store}>
      <TestProviders>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator
            screenOptions={{
              headerShown: false,
              presentation: 'transparentModal',
              animation: 'none',
            }}
          >
            <Root.Screen name="MainStack">{main}</Root.Screen>
            {Object.entries(modals).map(([name, component]) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </TestProviders>
    </Provider>,
  );
}
