// Renders the settings screens and the first run as the app stacks them, over a real store: a
// signed-in stack under the two permission modals; the home and the sign-in screens stand in.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import type { AuthorizedStackParamList } from '@/navigation/types';
import { CalendarsSettingsScreen } from '@/screens/home/deviceCalendars';
import { CalendarPermissionModal, ContactsPermissionModal, InitScreen } from '@/screens/home/init';
import {
  AccountScreen,
  DeleteAccountScreen,
  HelpScreen,
  ProfileScreen,
  SettingsScreen,
} from '@/screens/home/settings';
import { SyncOptionScreen } from '@/screens/home/sync/SyncOptionScreen';
import { isAuthorizedSelector } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { createAppStore, whenRestored, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { renderRootStack } from '../../../../../test/rootStack';

export const HOME_TEXT = 'Home tabs';
export const SIGN_IN_TEXT = 'Sign-in screens';

type SignedInRoute = keyof AuthorizedStackParamList;

// The settings tab is a tab in the app; here it stands in the stack, under the screens it opens.
type Routes = Omit<AuthorizedStackParamList, 'EventsScreen'> & {
  EventsScreen: undefined;
  SettingsScreen: undefined;
};

const SignedIn = createStackNavigator<Routes>();
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Home = () => <Text>{HOME_TEXT}</Text>;

function MainStack({
  initialRoute,
  initialParams,
}: {
  initialRoute: keyof Routes;
  initialParams?: object;
}) {
  const isAuthorized = useAppSelector(isAuthorizedSelector);
  if (!isAuthorized) return <Text>{SIGN_IN_TEXT}</Text>;
  return (
    <SignedIn.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <SignedIn.Screen name="InitScreen" component={InitScreen} />
      <SignedIn.Screen name="EventsScreen" component={Home} />
      <SignedIn.Screen name="SettingsScreen" component={SettingsScreen} />
      <SignedIn.Screen name="ProfileScreen" component={ProfileScreen} />
      <SignedIn.Screen name="HelpScreen" component={HelpScreen} />
      <SignedIn.Screen name="AccountScreen" component={AccountScreen} />
      <SignedIn.Screen name="DeleteAccountScreen" component={DeleteAccountScreen} />
      <SignedIn.Screen name="CalendarsSettingsScreen" component={CalendarsSettingsScreen} />
      <SignedIn.Screen
        name="SyncOptionScreen"
        component={SyncOptionScreen}
        initialParams={initialParams as Routes['SyncOptionScreen']}
      />
    </SignedIn.Navigator>
  );
}

export interface RenderOptions {
  initialRoute?: SignedInRoute | 'SettingsScreen';
  /** Parameters of the first route. */
  initialParams?: object;
  preloadedState?: Partial<RootState>;
  /** A store that restores and writes back its records, as the app's does. */
  persist?: boolean;
}

/** Renders the stacks signed in, with a fresh, real store; gives the store and its persistor. */
export async function renderSettings({
  initialRoute = 'SettingsScreen',
  initialParams,
  preloadedState,
  persist = false,
}: RenderOptions = {}): Promise<{ store: AppStore; persistor: Persistor }> {
  const { store, persistor } = createAppStore({
    persist,
    preloadedState: { ...preloadedState, auth: { isAuthorized: true, isDevisesCompared: true } },
  });
  if (persist) await whenRestored(persistor);
  await renderRootStack({
    store,
    navigationRef,
    main: () => <MainStack initialRoute={initialRoute} initialParams={initialParams} />,
    modals: { ContactsPermissionModal, CalendarPermissionModal },
  });
  await settle();
  return { store, persistor };
}

interface ShownState {
  index?: number;
  routes: { name: string; state?: ShownState }[];
}

/** The names of the routes shown, root first, down to the focused one. */
export function shownRoutes(): string[] {
  if (!navigationRef.isReady()) return [];
  const names: string[] = [];
  let state = navigationRef.getRootState() as ShownState | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** Lets the navigator finish opening or closing a card (its frames run on timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/** Two presses within one frame, before the first one's changes are drawn: a double tap. */
export async function pressTwice(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  // Inside one act nothing is drawn until it ends, so both presses reach the same button.
  await act(async () => {
    await fireEvent.press(element);
    await fireEvent.press(element);
  });
}

// A card still opening or closing when a test ends would draw outside act.
afterEach(settle);
