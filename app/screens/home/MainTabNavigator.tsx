/*
 * Builds the signed-in home as three bottom tabs, opening on the events list. The tabs draw no
 * header of their own, and the stock tab bar is replaced by TabBar, which receives the navigator's
 * props unchanged.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/navigation/types';

import { CalendarEventsScreen } from './month/CalendarEventsScreen';
import { EventsScreen } from './events/EventsScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { TabBar } from './tabs/TabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Kept at module level so that the navigator gets the same function on every render.
 */
const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

/** The home: the events list, the month calendar and the settings, under the app's own bar. */
export function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="EventsScreen"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
    >
      <Tab.Screen name="EventsScreen" component={EventsScreen} />
      <Tab.Screen name="CalendarEventsScreen" component={CalendarEventsScreen} />
      <Tab.Screen name="SettingsScreen" component={SettingsScreen} />
    </Tab.Navigator>
  );
}
