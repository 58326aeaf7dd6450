import type { ReactNode } from 'react';
import type { StatusBarStyle, StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, metrics } from '@/theme';

import { BgCircle } from './BgCircle';
import { Spinner } from './Spinner';

export interface ScreenContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  translucentBar?: boolean;
  barStyle?: StatusBarStyle;
  withCircle?: boolean;
  bgCircleHeight?: number;
  isCircleOverlay?: boolean;
  /** Top offset of the band; an animated value lets the band follow an animation. */
  positionAnim?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The frame of every screen: safe area, status bar, optional blue band and loading overlay. */
export function ScreenContainer({
  children,
  style,
  isLoading = false,
  translucentBar = false,
  barStyle = 'light-content',
  withCircle = true,
  bgCircleHeight = 100,
  isCircleOverlay = false,
  positionAnim,
}: ScreenContainerProps) {
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar
        translucent={translucentBar}
        backgroundColor={translucentBar ? 'transparent' : colors.ultramarineBlue}
        barStyle={barStyle}
      />
      {withCircle ? (
        <Animated.View
          testID="ScreenContainer.band"
          style={[
            styles.band,
            { top: positionAnim ?? 0, height: bgCircleHeight, zIndex: isCircleOverlay ? 1 : 0 },
          ]}
        >
          <BgCircle monoColor />
        </Animated.View>
      ) : null}
      <View style={[styles.content, style]}>{children}</View>
      {isLoading ? <Spinner /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.alabaster,
    // Android draws a translucent status bar over the content: start below it.
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: metrics.basePadding,
    backgroundColor: 'transparent',
  },
  content: { flex: 1 },
});
