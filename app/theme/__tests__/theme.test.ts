import { Dimensions, PixelRatio, Platform } from 'react-native';

import * as theme from '..';
import { createNormalize } from '../normalize';

describe('theme', () => {
  test('exposes exactly its five members', () => {
    expect(Object.keys(theme).sort()).toEqual([
      'colors',
      'commonStyles',
      'fonts',
      'images',
      'metrics',
    ]);
  });

  test('has 34 colours and 29 pictures', () => {
    expect(Object.keys(theme.colors)).toHaveLength(34);
    expect(Object.keys(theme.images)).toHaveLength(29);
    expect(Object.values(theme.images).every((source) => source != null)).toBe(true);
  });

  test('computes its sizes once from the window it loaded on', () => {
    const { width, height } = Dimensions.get('window');
    const normalize = createNormalize({
      width,
      height,
      pixelRatio: PixelRatio.get(),
      os: Platform.OS,
    });
    const { metrics, fonts } = theme;

    expect(metrics.screenWidth).toBe(width);
    expect(metrics.lgSize).toBe(normalize(64, 'height'));
    expect(metrics.basePadding).toBe(normalize(16));
    expect(metrics.vertical.basePadding).toBe(normalize(16, 'height'));
    expect(metrics.vertical.negativePadding).toBe(normalize(-31, 'height'));
    expect(fonts.size.normal).toBe(normalize(16));
    expect(metrics.normalize(16)).toBe(normalize(16));
  });

  test('cannot be changed after it loaded', () => {
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.metrics.vertical)).toBe(true);
    expect(Object.isFrozen(theme.fonts.size)).toBe(true);
  });
});
