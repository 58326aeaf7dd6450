import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { fonts } from '..';
import { fontAssets } from '../fontAssets';
import { useThemeFonts } from '../useThemeFonts';

const families = [fonts.regular, fonts.medium, fonts.bold, fonts.interBold, fonts.interRegular];

function Root() {
  const [loaded, error] = useThemeFonts();
  return <Text>{error ? `failed: ${error.message}` : loaded ? 'ready' : 'loading'}</Text>;
}

describe('theme fonts', () => {
  test('the font map has one file for each family the styles name, and no other', () => {
    expect(Object.keys(fontAssets).sort()).toEqual([...families].sort());
    expect(Object.values(fontAssets).every((asset) => asset != null)).toBe(true);
  });

  test('useThemeFonts loads every family under the name the styles use', async () => {
    expect(families.some((family) => Font.isLoaded(family))).toBe(false);
    await render(<Root />);
    await waitFor(() => expect(screen.getByText('ready')).toBeOnTheScreen());
    expect(families.filter((family) => !Font.isLoaded(family))).toEqual([]);
  });
});
