// Renders a component the way the app shows it: inside the localization and safe-area providers.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/localization';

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
