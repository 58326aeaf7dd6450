/*
 * Turns the window's size, the pixel ratio and the platform's name into one frozen table of layout
 * sizes, computed once as the module loads. Paddings scale by the window's width, while `lgSize`
 * and the `vertical` group scale by its height; the base height and the radii stay unscaled.
 * `Object.freeze` is shallow, so `vertical` needs its own freeze.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { createNormalize, type Normalize } from './normalize';

// The window is read once: the theme does not follow later rotations or resizes.
const window = Dimensions.get('window');

/**
 * On Android, 390 units wide at ratio 3, `normalize(16)` scales to 16.64, snaps to 16.67, rounds
 * to 17 and gives 15.
 */
const normalize: Normalize = createNormalize({
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
});

/** The scaling function and the fixed sizes, in layout units. */
export const metrics = Object.freeze({
  normalize,
  screenWidth: window.width,
  screenHeight: window.height,
  baseHeight: 44,
  smallBorderRadius: 4,
  baseBorderRadius: 8,
  lgSize: normalize(64, 'height'),
  noPadding: normalize(0),
  xsPadding: normalize(4),
  smallPadding: normalize(8),
  regularPadding: normalize(12),
  normalPadding: normalize(14),
  basePadding: normalize(16),
  xbasePadding: normalize(18),
  largePadding: normalize(20),
  xlargePadding: normalize(24),
  vertical: Object.freeze({
    negativePadding: normalize(-31, 'height'),
    normalnegativePadding: normalize(-25, 'height'),
    xsPadding: normalize(4, 'height'),
    smallPadding: normalize(8, 'height'),
    regularPadding: normalize(12, 'height'),
    normalPadding: normalize(14, 'height'),
    basePadding: normalize(16, 'height'),
    xbasePadding: normalize(18, 'height'),
    largePadding: normalize(20, 'height'),
    xlargePadding: normalize(24, 'height'),
  }),
});
