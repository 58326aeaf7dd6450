// Renders the editor as the signed-in stack shows it, over a real store, with stand-ins for the
// screens it leaves for. The stack draws every entry (the editor stays mounted under the
// invite modal, as it does under the real modal); only the router is the library's own.
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  useRoute,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import type { RouteParams } from '@/navigation/types';
import type { Participant } from '@/store/events/types';
import { createAppStore, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { TestProviders } from '../../../../../test/render';
import { CreateEventScreen } from '../../CreateEventScreen';

type Names = keyof RouteParams;

function DrawAllStack(props: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    object
  >(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Stands in for a screen the editor leaves for: its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The invite modal's stand-in: Next hands `nextInvites` back to the editor. */
let nextInvites: Participant[] = [];
function InviteProbe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe.InvitePeopleModal">{JSON.stringify(route.params ?? {})}</Text>
      <Pressable
        role="button"
        aria-label="probe Next"
        onPress={() =>
          navigationRef.navigate('CreateEventScreen', { invites: nextInvites }, { pop: true })
        }
      />
      <Pressable role="button" aria-label="probe Cancel" onPress={() => navigationRef.goBack()} />
    </View>
  );
}

/** What the invite modal's stand-in returns on Next. */
export function modalWillReturn(invites: Participant[]) {
  nextInvites = invites;
}

const Stack = createNavigatorFactory(DrawAllStack)();

export interface RenderEditorOptions {
  params?: RouteParams['CreateEventScreen'];
  preloadedState?: Partial<RootState>;
}

const LEFT_FOR: Names[] = ['EventsScreen', 'InvitationsScreen', 'ViewEventScreen'];

/** Renders the editor with `params` on top of the home route, under a measured menu layer. */
export async function renderEditor({ params, preloadedState }: RenderEditorOptions = {}) {
  const { store } = createAppStore({ persist: false, preloadedState });
  const screens = [
    { name: 'EventsScreen', component: RouteProbe },
    { name: 'CreateEventScreen', component: CreateEventScreen },
    { name: 'InvitePeopleModal', component: InviteProbe },
    ...LEFT_FOR.filter((n) => n !== 'EventsScreen').map((name) => ({
      name,
      component: RouteProbe,
    })),
  ];
  const initialState = {
    index: 1,
    routes: [{ name: 'EventsScreen' }, { name: 'CreateEventScreen', params }],
  };
  await render(
    <Provider store={store}>
      <TestProviders>
        <MenuProvider>
          <View testID="editorHarness.probe" />
          <NavigationContainer ref={navigationRef} initialState={initialState as never}>
            <Stack.Navigator>
              {screens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component as never} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </TestProviders>
    </Provider>,
  );
  const layer = screen.getByTestId('editorHarness.probe').parent?.parent;
  if (!layer) throw new Error('the menu layer is not drawn');
  await fireEvent(layer, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
  });
  return store as AppStore;
}

/** The route names of the stack, bottom first. */
export const stackRoutes = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
