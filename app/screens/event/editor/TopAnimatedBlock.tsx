import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { createEventStyles, HEADER_BLOCK_HEIGHT } from '../fields/createEventStyles';

export interface TopAnimatedBlockProps {
  children?: ReactNode;
  subTitle?: string;
  /** The form's scroll position, in points. */
  positionAnim: Animated.Value;
}

const FULL = HEADER_BLOCK_HEIGHT;
const COLLAPSED = HEADER_BLOCK_HEIGHT / 1.5;

/** The block's height and the subtitle's opacity at a scroll position. */
export function headerBlockLook(positionAnim: Animated.Value) {
  return {
    // Overscroll (below 0) stretches the block; past the collapsed size it stays there.
    height: positionAnim.interpolate({
      inputRange: [0, COLLAPSED],
      outputRange: [FULL, COLLAPSED],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
    opacity: positionAnim.interpolate({
      inputRange: [10, 20],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };
}

/** The header over the top of the editor, which shrinks and loses its subtitle as the form scrolls. */
export function TopAnimatedBlock({ children, subTitle, positionAnim }: TopAnimatedBlockProps) {
  const { height, opacity } = headerBlockLook(positionAnim);
  return (
    <Animated.View
      testID="TopAnimatedBlock"
      style={[createEventStyles.topAnimatedBlock, { height }]}
    >
      {children}
      <Animated.Text style={[createEventStyles.hint, { opacity }]}>{subTitle}</Animated.Text>
    </Animated.View>
  );
}
