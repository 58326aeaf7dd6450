// Renders a component the way the app shows it: inside the localization and safe-area providers.
import { fireEvent, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization';

import { settleScreens } from './settleFrames';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's providers around `children`. */
export function TestProviders({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <LocalizationProvider>{children}</LocalizationProvider>
    </SafeAreaProvider>
  );
}

/** `render` with the app's providers around the element. */
export function renderWithProviders(
  element: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  return render(element, { ...options, wrapper: TestProviders });
}

/**
 * Presses `element` and waits until `expectation` holds, then lets the frames of a screen
 * that opened run. The wait begins before the press: what the press starts may end on an
 * answer of the local service, which can land just after the press's act is over and before
 * a wait begun afterwards, and would then update the screen outside act.
 */
export async function pressAndWaitFor<T>(
  element: Parameters<typeof fireEvent.press>[0],
  expectation: () => T,
  options?: Parameters<typeof waitFor>[1],
): Promise<T> {
  const waiting = waitFor(expectation, options);
  await fireEvent.press(element);
  const result = await waiting;
  await settleScreens();
  return result;
}
