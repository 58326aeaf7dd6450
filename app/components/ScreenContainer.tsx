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
    <SafeAreaView style={[styles.root, { paddingTop: statusBarPadding() }]} edges={edges}>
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

// Android draws a translucent status bar over the content: start below it. The safe area's top
// inset covers the same bar on an edge-to-edge Android, so the larger of the two is taken, not
// their sum; on iOS the padding is 0 and the inset alone counts.
const statusBarPadding = () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
const edges = { top: 'maximum', right: 'additive', bottom: 'additive', left: 'additive' } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.alabaster },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: metrics.basePadding,
    backgroundColor: 'transparent',
  },
  content: { flex: 1 },
});
