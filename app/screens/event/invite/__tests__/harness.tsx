// The invite-people modal over an editor stand-in that shows the invitees it got back.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Participant } from '@/store/events/types';
import { createAppStore, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { TestProviders } from '../../../../../test/render';
import { InvitePeopleModal } from '../InvitePeopleModal';

const Root = createStackNavigator();
const Main = createStackNavigator();
const navigationRef = createNavigationContainerRef();

/** What the editor got back: "invites: <names>" once the modal has answered. */
function EditorStandIn() {
  const { params } = useRoute();
  const invites = (params as { invites?: Participant[] } | undefined)?.invites;
  const flags = (p: Participant) => (p.isManual ? ' (link)' : p.hasApp ? ' (app)' : '');
  return (
    <Text>
      {invites ? `invites: ${invites.map((p) => p.user.name + flags(p)).join(', ')}` : 'editor'}
    </Text>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="CreateEventScreen" component={EditorStandIn} />
    </Main.Navigator>
  );
}

/** Renders the editor stand-in with the modal opened over it. */
export async function openModal(
  preloadedState: Partial<RootState>,
  initialInvites?: Participant[],
): Promise<AppStore> {
  const { store } = createAppStore({ persist: false, preloadedState });
  await render(
    <Provider store={store}>
      <TestProviders>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <Root.Navigator
            screenOptions={{
              headerShown: false,
              presentation: 'transparentModal',
              animation: 'none',
            }}
          >
            <Root.Screen name="MainStack" component={MainStack} />
            <Root.Screen name="InvitePeopleModal" component={InvitePeopleModal} />
          </Root.Navigator>
        </NavigationContainer>
      </TestProviders>
    </Provider>,
  );
  await act(async () =>
    navigationRef.navigate(...(['InvitePeopleModal', { initialInvites }] as never as [never])),
  );
  return store;
}

/** The root stack's route names, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Lets the lists finish the renders they batch on timers. */
export const listsSettled = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
