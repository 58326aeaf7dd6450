/*
 * Renders a pressable tab label that holds no state: the parent says whether it is active and
 * handles the press.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

export interface EventTypeTabProps {
  onPress?: () => void;
  text: string;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the switch between the two editor types; the active one is underlined. */
export const EventTypeTab = memo(function EventTypeTab({
  onPress,
  text,
  isActive = false,
  style,
}: EventTypeTabProps) {
  // The bar exists only while the tab is active, so its test ID also tells which tab is selected.
  // The label may wrap to two lines and is cut after that.
  return (
    <Pressable
      role="tab"
      aria-selected={isActive}
      aria-label={text}
      onPress={onPress}
      style={[styles.tab, style]}
    >
      <Text numberOfLines={2} style={[styles.text, isActive ? styles.activeText : null]}>
        {text}
      </Text>
      {isActive ? <View testID="EventTypeTab.bar" style={styles.bar} /> : null}
    </Pressable>
  );
});

/**
 * The tab centres its children, so the bar, which has no width, needs its own stretch; without it
 * the line would collapse to nothing.
 */
const styles = StyleSheet.create({
  tab: { justifyContent: 'center', alignItems: 'center' },
  text: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fonts.size.medium,
    color: colors.tanHide,
    paddingVertical: 6,
  },
  activeText: { fontFamily: fonts.medium },
  bar: { alignSelf: 'stretch', height: 4, backgroundColor: colors.tanHide },
});
