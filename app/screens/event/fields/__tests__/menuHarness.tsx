// Renders with the app's providers and the pop-up menu layer, laid out as on a phone.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { renderWithProviders } from '../../../../../test/render';

const SCREEN = { x: 0, y: 0, width: 375, height: 812 };

export function WithMenus({ children }: { children: ReactElement }) {
  return (
    <MenuProvider>
      <View testID="menuHarness.probe" />
      {children}
    </MenuProvider>
  );
}

/** Renders `element` under a menu layer that has measured itself (menus open only then). */
export async function renderWithMenus(element: ReactElement) {
  const result = await renderWithProviders(<WithMenus>{element}</WithMenus>);
  // The menu layer's outer view, two up from the probe, measures the layer.
  const layer = screen.getByTestId('menuHarness.probe').parent?.parent;
  if (!layer) throw new Error('the menu layer is not drawn');
  await fireEvent(layer, 'layout', {
    nativeEvent: { layout: SCREEN },
  });
  return result;
}
