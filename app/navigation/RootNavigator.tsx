import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { SplashView } from '@/components';
import { device } from '@/platform';
import { SecurityAlert } from '@/screens/signin';
import { getAccessToken } from '@/services/settings';
import { isAuthorizedSelector, setAuthorized } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { report } from '@/services/utils/report';

import { MainStack } from './MainStack';
import { navigationRef } from './navigation';
import { screenModalOptions } from './screenModalOptions';
import {
  CalendarPermissionModal,
  ContactsPermissionModal,
  InvitePeopleModal,
} from './deferredScreens';
import type { RootStackParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The root modal stack: `MainStack` under four modals. Without a restored sign-in it first
 * shows the splash view while it looks for a stored access token, which signs the user in.
 */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const isAuthorized = useAppSelector(isAuthorizedSelector);
  // Decided on the first draw, so that the sign-in screens never flash before the token is read.
  const [isLoading, setIsLoading] = useState(() => !isAuthorized);
  const [wasAuthorizedAtMount] = useState(isAuthorized);

  useEffect(() => {
    device().launchScreen.hide().catch(report);
    if (wasAuthorizedAtMount) return;
    getAccessToken()
      .then((token) => {
        if (token) dispatch(setAuthorized(true));
      })
      .catch(report)
      .finally(() => setIsLoading(false));
  }, [dispatch, wasAuthorizedAtMount]);

  if (isLoading) return <SplashView />;
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <RootStack.Navigator initialRouteName="MainStack" screenOptions={screenModalOptions}>
        <RootStack.Screen name="MainStack" component={MainStack} />
        <RootStack.Screen name="SecurityAlert" component={SecurityAlert} />
        <RootStack.Screen name="InvitePeopleModal" component={InvitePeopleModal} />
        <RootStack.Screen name="ContactsPermissionModal" component={ContactsPermissionModal} />
        <RootStack.Screen name="CalendarPermissionModal" component={CalendarPermissionModal} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
