/*
 * Draws one row from a round icon badge and a heading next to it, leaving the choice between an
 * element and a picture to RoundIcon.
 */
import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

import { RoundIcon } from './RoundIcon';

/** The diameter of the round section icons. */
export const THUMBNAIL_SIZE = metrics.normalize(40, 'width');

export interface SectionHeaderProps {
  /**
   * May be left out: RoundIcon then draws its blue circle with nothing inside, so the title keeps
   * its place.
   */
  icon?: ReactElement | ImageSourcePropType;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round blue icon followed by a section title. */
export function SectionHeader({ icon, title, style }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <RoundIcon image={icon} size={THUMBNAIL_SIZE} />
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: metrics.smallPadding,
    color: colors.ultramarineBlue,
    fontSize: fonts.size.medium,
    fontFamily: fonts.bold,
  },
});
