import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { PlaceholderInitScreen } from '@/screens/PlaceholderInitScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { PlaceholderTabs } from '@/screens/PlaceholderTabs';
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
    <Stack.Navigator initialRouteName="InitScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="InitScreen" component={PlaceholderInitScreen} />
      <Stack.Screen name="EventsScreen" component={PlaceholderTabs} />
      <Stack.Screen name="CreateEventScreen" component={PlaceholderScreen} />
      <Stack.Screen name="InvitationsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ViewEventScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SyncOptionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ProfileScreen" component={PlaceholderScreen} />
      <Stack.Screen name="HelpScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AccountScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CalendarsSettingsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DeleteAccountScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
