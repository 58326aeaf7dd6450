import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

import { BackButton } from './BackButton';

export interface ScreenHeaderProps {
  title?: string;
  left?: ReactNode;
  right?: ReactNode;
  /** The left slot holds a back button; `left` is then ignored. */
  withBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The header row of a screen. The title is laid over the whole row so that it stays centred
 * on the screen whatever the slots hold; it lets touches through to the slots beneath it.
 */
export function ScreenHeader({
  title,
  left,
  right,
  withBackButton = false,
  style,
  titleStyle,
}: ScreenHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View>{withBackButton ? <BackButton /> : left}</View>
      <View style={styles.titleLayer}>
        <Text
          role="heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, titleStyle]}
        >
          {title}
        </Text>
      </View>
      <View>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: metrics.baseHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: metrics.normalize(40),
    right: metrics.normalize(40),
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: {
    fontSize: fonts.size.ordinary,
    color: colors.snow,
    fontFamily: fonts.medium,
    textAlign: 'center',
  },
});
