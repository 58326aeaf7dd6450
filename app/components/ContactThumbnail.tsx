import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getInitials, type PersonInfo } from '@/services/utils';
import { colors, fonts, metrics } from '@/theme';

export interface ContactThumbnailProps {
  item: PersonInfo;
  /** Diameter in layout units; 0 keeps the scaled base diameter. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the circle after the picture or the initials. */
  thumbnailIcon?: ReactNode;
  /** Shows the initials even when a picture exists. */
  withoutThumb?: boolean;
}

/** A person's round avatar: the account picture, else the device picture, else initials. */
export const ContactThumbnail = memo(function ContactThumbnail({
  item,
  size = 40,
  style,
  thumbnailIcon,
  withoutThumb = false,
}: ContactThumbnailProps) {
  // The account picture wins over the device contact's.
  const picture = item.avatar || item.thumbnail;
  const sized = size ? { width: size, height: size, borderRadius: size / 2 } : null;
  const radius = (size || baseSize) / 2;
  return (
    <View style={[styles.circle, sized, style]}>
      {!withoutThumb && picture ? (
        <Image
          testID="ContactThumbnail.picture"
          source={{ uri: picture }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      ) : (
        <Text style={styles.initials}>{getInitials((item.name || item.phoneNumber).trim())}</Text>
      )}
      {thumbnailIcon}
    </View>
  );
});

const baseSize = metrics.normalize(40, 'width');

const styles = StyleSheet.create({
  circle: {
    width: baseSize,
    height: baseSize,
    borderRadius: baseSize / 2,
    backgroundColor: colors.ultramarineBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.delta,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  initials: { color: colors.snow, fontSize: fonts.size.regular, fontFamily: fonts.regular },
});
