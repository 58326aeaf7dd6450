import { metrics } from './metrics';

const { normalize } = metrics;

/** Font families by their registered names, and the nine size steps. */
export const fonts = Object.freeze({
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  interBold: 'Inter-Bold',
  interRegular: 'Inter-Regular',
  size: Object.freeze({
    xsmall: normalize(8),
    small: normalize(12),
    regular: normalize(14),
    normal: normalize(16),
    ordinary: normalize(17),
    medium: normalize(18),
    large: normalize(20),
    xlarge: normalize(24),
    xxlarge: normalize(42),
  }),
});
