import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { SplashView } from '@/components';
import { device } from '@/platform';
import { useAppNavigation } from '@/navigation/navigation';
import { markSession } from '@/services/session';

import { runFirstRun, type FirstRunStep } from './firstRun';

/**
 * The first screen of the signed-in stack. On a first run it offers the calendar and then the
 * contacts permission, each in its modal, and waits for a modal by losing focus; then, and at
 * once on later starts, it replaces itself with the home tabs.
 */
export function InitScreen() {
  const navigation = useAppNavigation();
  // Survives the losses of focus while a modal is open; lost with the screen.
  const step = useRef<FirstRunStep>('notStarted');

  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const run = async () => {
        const isSameSession = await markSession();
        const next = await runFirstRun(step, async () => isFocused && (await isSameSession()));
        if (!isFocused || next === 'stale') return;
        // Not within the commit that mounted the stack: the navigator stores its first state
        // after its screens' effects have run, and would undo a change made in them.
        timer = setTimeout(() => {
          if (next === 'home') navigation.reset('EventsScreen');
          else navigation.navigate(next);
        }, 0);
      };
      run().catch((error) => {
        device().crashReporting.captureException(error);
        // A first run that cannot be read or written still ends at home.
        if (isFocused) timer = setTimeout(() => navigation.reset('EventsScreen'), 0);
      });
      return () => {
        isFocused = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [navigation]),
  );

  return <SplashView />;
}
