import { isValidElement, memo, type ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export interface RoundIconProps {
  /** An element drawn as it is, or a picture of the image table. */
  image?: ReactElement | ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** Diameter in layout units (not scaled). */
  size?: number;
}

/** The circular blue badge that holds a picture or an element. */
export const RoundIcon = memo(function RoundIcon({ image, style, size = 32 }: RoundIconProps) {
  return (
    <View style={[styles.circle, style, { width: size, borderRadius: size / 2 }]}>
      {isValidElement(image) ? image : image != null ? <Image source={image} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    aspectRatio: 1,
    backgroundColor: colors.ultramarineBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    shadowColor: 'rgba(53, 119, 246, 0.25)',
    shadowOffset: { width: 0, height: 9 },
    shadowOpacity: 1,
    shadowRadius: 20,
  },
});
