import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { SplashView } from '@/components';
import { useAppNavigation } from '@/navigation/navigation';

/**
 * Stands in for the first route of the signed-in stack: it shows the splash view and goes on
 * to the home tabs (the first-run permission steps come with the real screen).
 */
export function PlaceholderInitScreen() {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      // Not within the commit that mounted the stack: the navigator stores its first state
      // after its screens' effects have run, and would undo a reset made in them.
      const timer = setTimeout(() => navigation.reset('EventsScreen'), 0);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
  return <SplashView />;
}
