/*
 * Puts a person's thumbnail and, unless `withName` is false, their name in one row. It is
 * memoised, so it is drawn again only when a prop changes by shallow comparison.
 */
import { memo, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { PersonInfo } from '@/services/utils';
import { colors, fonts, metrics } from '@/theme';

import { ContactThumbnail } from './ContactThumbnail';

export interface ContactInfoProps {
  /**
   * Compared by reference: a person changed in place would keep the old name on screen, so pass a
   * new object. An empty name counts as missing and gives way to the number.
   */
  item: PersonInfo;
  style?: StyleProp<ViewStyle>;
  thumbnailStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  thumbnailIcon?: ReactNode;
  withName?: boolean;
}

/** A person's avatar and one line with the name, or the number when there is no name. */
export const ContactInfo = memo(function ContactInfo({
  item,
  style,
  thumbnailStyle,
  nameStyle,
  thumbnailIcon,
  withName = true,
}: ContactInfoProps) {
  return (
    <View style={[styles.row, style]}>
      <ContactThumbnail item={item} style={thumbnailStyle} thumbnailIcon={thumbnailIcon} />
      {withName ? (
        <Text numberOfLines={1} style={[styles.name, nameStyle]}>
          {item.name || item.phoneNumber}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `flexShrink` lets a long name narrow to the space left beside the thumbnail, where the one-line
 * limit cuts it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    marginLeft: metrics.smallPadding,
    fontFamily: fonts.regular,
    fontSize: fonts.size.normal,
    color: colors.darkLiver,
  },
});
