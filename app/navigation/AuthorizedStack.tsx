import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { CalendarsSettingsScreen } from '@/screens/home/deviceCalendars';
import { InitScreen } from '@/screens/home/init';
import {
  AccountScreen,
  DeleteAccountScreen,
  HelpScreen,
  ProfileScreen,
} from '@/screens/home/settings';
import { SyncOptionScreen } from '@/screens/home/sync/SyncOptionScreen';
import { MainTabNavigator } from '@/screens/home/MainTabNavigator';
import { CreateEventScreen } from '@/screens/event/CreateEventScreen';
import { InvitationsScreen } from '@/screens/event/InvitationsScreen';
import { ViewEventScreen } from '@/screens/event/ViewEventScreen';
import { useNotificationService } from '@/services/push';
import type { AppStore } from '@/store/store';

import type { ActivationContext } from './activation';
import { wrapNavigation } from './navigation';
import type { AuthorizedStackParamList } from './types';
import {
  useActivationCycle,
  useBackgroundSetup,
  useConnectivityWatcher,
} from './useSignedInDuties';

const Stack = createStackNavigator<AuthorizedStackParamList>();

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The signed-in screens. While mounted it also handles push messages, follows the connection,
 * keeps the background tasks configured and runs the activation cycle on every move to the
 * foreground.
 */
export function AuthorizedStack() {
  const store = useAppStore();
  // The navigation of the root route that shows this stack: it opens the root modals.
  const rootNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigator = useMemo(() => wrapNavigation(rootNavigation), [rootNavigation]);
  const context = useMemo<ActivationContext>(
    () => ({ store, openSecurityAlert: () => navigator.navigate('SecurityAlert') }),
    [store, navigator],
  );

  useNotificationService(navigator);
  useConnectivityWatcher(store);
  useBackgroundSetup(store);
  useActivationCycle(context);

  return (
    <Stack.Navigator
      initialRouteName="InitScreen"
      // Screens scroll inside their card; on the web the stack would otherwise let the card grow
      // past the window and scroll the document, which the preview does not do.
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name="InitScreen" component={InitScreen} />
      <Stack.Screen name="EventsScreen" component={MainTabNavigator} />
      <Stack.Screen name="CreateEventScreen" component={CreateEventScreen} />
      <Stack.Screen name="InvitationsScreen" component={InvitationsScreen} />
      <Stack.Screen name="ViewEventScreen" component={ViewEventScreen} />
      <Stack.Screen name="SyncOptionScreen" component={SyncOptionScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="HelpScreen" component={HelpScreen} />
      <Stack.Screen name="AccountScreen" component={AccountScreen} />
      <Stack.Screen name="CalendarsSettingsScreen" component={CalendarsSettingsScreen} />
      <Stack.Screen name="DeleteAccountScreen" component={DeleteAccountScreen} />
    </Stack.Navigator>
  );
}
