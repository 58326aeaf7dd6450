import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/theme';

export interface ShareButtonProps {
  text: string;
  /** The guest was shared to on this visit: drawn green, else grey. */
  isShared: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
}

/** The pill after a guest that opens the share action sheet. */
export const ShareButton = memo(function ShareButton({
  text,
  isShared,
  onPress,
  accessibilityLabel,
}: ShareButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={[styles.pill, isShared ? styles.shared : styles.notShared]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 200, paddingHorizontal: 8, paddingVertical: 10 },
  shared: { backgroundColor: colors.seaGreen },
  notShared: { backgroundColor: colors.x11Grey },
  text: { color: colors.snow, fontFamily: fonts.regular, fontSize: fonts.size.regular },
});
