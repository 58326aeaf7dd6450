import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors, metrics } from '@/theme';

export const bgCircleSize = metrics.normalize(830);
export const bgCircleBorderRadius = bgCircleSize / 2;

export interface BgCircleProps {
  style?: StyleProp<ViewStyle>;
  /** Both gradient stops brand blue instead of blue to mariner. */
  monoColor?: boolean;
}

/** The very large disc whose lower arc draws the blue header band of a screen. */
export function BgCircle({ style, monoColor = false }: BgCircleProps) {
  const gradient = monoColor
    ? ([colors.ultramarineBlue, colors.ultramarineBlue] as const)
    : ([colors.ultramarineBlue, colors.mariner] as const);
  return (
    <LinearGradient
      testID="BgCircle"
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.disc, style]}
    />
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    bottom: 0,
    left: metrics.screenWidth / 2 - bgCircleBorderRadius,
    width: bgCircleSize,
    height: bgCircleSize,
    borderRadius: bgCircleBorderRadius,
    backgroundColor: colors.ultramarineBlue,
    overflow: 'hidden',
  },
});
