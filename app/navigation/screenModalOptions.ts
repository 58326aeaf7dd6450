import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/** Fades the card in along a curve and dims what lies below it to half. */
const forDimmedFade: StackCardStyleInterpolator = ({ current: { progress } }) => ({
  cardStyle: {
    // Outside 0..1 the end segments continue (the default extrapolation).
    opacity: progress.interpolate({
      inputRange: [0, 0.5, 0.9, 1],
      outputRange: [0, 0.25, 0.7, 1],
    }),
  },
  overlayStyle: {
    opacity: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.5],
      extrapolate: 'clamp',
    }),
  },
});

/**
 * The options of every route of the root modal stack: no header, a transparent card over the
 * screen below (kept drawn: a transparent modal), and the dimmed overlay.
 */
export const screenModalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: forDimmedFade,
};
