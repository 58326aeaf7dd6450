import { memo } from 'react';
import type { ImageStyle, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, images, metrics } from '@/theme';

import type { SelectOption } from '../editor/types';

export interface SelectInputProps {
  label?: SelectOption['label'];
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  error?: string;
  imgStyle?: StyleProp<ImageStyle>;
  /** Lines the label may take in the box (1 when absent); two fit its height. */
  labelLines?: 1 | 2;
}

/** A choice label: a text, or a pair drawn as its bold first part, a blank and the rest. */
export function OptionLabel({
  label,
  color,
  lines = 1,
}: {
  label?: SelectOption['label'];
  color?: string;
  lines?: number;
}) {
  if (label === undefined || label === '') return null;
  if (typeof label === 'string') {
    return (
      <Text numberOfLines={lines} style={[styles.text, { color }]}>
        {label}
      </Text>
    );
  }
  return (
    <Text numberOfLines={lines} style={[styles.text, { color }]}>
      <Text style={styles.bold}>{label[0]}</Text> {label[1]}
    </Text>
  );
}

/** The face of a choice field: a bordered box with its label, a down arrow and an error line. */
export const SelectInput = memo(function SelectInput({
  label,
  style,
  onLayout,
  error,
  imgStyle,
  labelLines,
}: SelectInputProps) {
  const accent = error ? colors.americanRose : colors.ultramarineBlue;
  return (
    <View
      testID="SelectInput.box"
      onLayout={onLayout}
      style={[styles.box, { borderColor: accent }, error ? styles.withError : null, style]}
    >
      <View style={styles.labelArea}>
        <OptionLabel label={label} color={accent} lines={labelLines} />
      </View>
      <Image source={images.icArrowDown} style={[styles.arrow, imgStyle]} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: metrics.baseHeight,
    borderWidth: 1,
    borderRadius: metrics.smallBorderRadius,
    backgroundColor: colors.snow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: metrics.smallPadding,
  },
  // The error line sits in this margin, under the box.
  withError: { marginBottom: metrics.basePadding },
  labelArea: { flex: 1, paddingRight: 30 },
  text: { fontFamily: fonts.regular, fontSize: fonts.size.regular },
  bold: { fontFamily: fonts.bold },
  arrow: { position: 'absolute', right: 10 },
  error: {
    position: 'absolute',
    left: metrics.basePadding,
    bottom: -metrics.basePadding,
    fontSize: fonts.size.small,
    fontFamily: fonts.interRegular,
    color: colors.dogwoodRose,
  },
});
