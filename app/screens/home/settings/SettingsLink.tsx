import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images, metrics } from '@/theme';

export interface SettingsLinkProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn in place of `text` when given. */
  renderContent?: () => ReactNode;
  /** Without it the row shows no arrow and does nothing when pressed. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white settings row: its content at the left, an arrow at the right when it leads somewhere. */
export function SettingsLink({
  text,
  textStyle,
  renderContent,
  onPress,
  style,
}: SettingsLinkProps) {
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [
        settingsLinkStyles.row,
        { opacity: pressed && onPress ? 0.6 : 1 },
        style,
      ]}
    >
      <View style={styles.content}>
        {renderContent ? (
          renderContent()
        ) : (
          <Text style={[settingsLinkStyles.text, textStyle]}>{text}</Text>
        )}
      </View>
      {onPress ? <Image source={images.icArrowRight} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** The row and its text; the calendar settings' switch row is drawn with them too. */
export const settingsLinkStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: metrics.normalize(56),
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.smallPadding,
    borderRadius: metrics.baseBorderRadius,
    backgroundColor: colors.snow,
  },
  text: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: fonts.size.normal,
    color: colors.charcoal,
  },
});

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: metrics.smallPadding },
});
