import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/navigation/types';

import { PlaceholderScreen } from './PlaceholderScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Stands in for the home tab navigator: its three tabs, in order, each showing its route name. */
export function PlaceholderTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="EventsScreen" component={PlaceholderScreen} />
      <Tab.Screen name="CalendarEventsScreen" component={PlaceholderScreen} />
      <Tab.Screen name="SettingsScreen" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}
