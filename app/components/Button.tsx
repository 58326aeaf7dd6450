/*
 * Draws a pressable whose style is looked up rather than computed: `type` and `size` pick the box
 * from `shapes`, while the colour picks the border and background from `looks` and the text colour
 * from `labels`. The caller's `style` comes last in the list and so overrides any of these. The
 * component keeps no state, and an icon or label that is missing or empty is simply not drawn.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

export type ButtonColor = 'blue' | 'transparent' | 'white' | 'red';
export type ButtonType = 'ellipsis' | 'regular';
export type ButtonSize = 'lg' | 'md' | 'sm' | 'xs';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  color?: ButtonColor;
  type?: ButtonType;
  size?: ButtonSize;
  /** Ignores presses and takes the "transparent" look whatever the colour. */
  disabled?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The push button: four colours, two shapes, four sizes; the picture stacks above the label. */
export function Button({
  text,
  onPress,
  color = 'blue',
  type = 'ellipsis',
  size = 'sm',
  disabled = false,
  icon,
  iconStyle,
  style,
}: ButtonProps) {
  // One key serves both `looks` and `labels`, so box and text cannot disagree: a disabled red
  // button gets the blue outline together with the blue label.
  const look = disabled ? 'transparent' : color;
  return (
    <Pressable
      role="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        shapes[type][size],
        looks[look],
        { opacity: pressed ? 0.6 : 1 },
        style,
      ]}
    >
      {icon ? <Image source={icon} style={iconStyle} /> : null}
      {text ? (
        <Text style={[styles.label, size === 'lg' ? styles.largeLabel : null, labels[look]]}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads, and not again on later renders.
 */
const { normalize } = metrics;
/**
 * Ends are fully round while the radius is at least half the height: 32 covers heights up to 64,
 * and `pillHeight` is 36 before scaling.
 */
const pill = 32;

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { fontFamily: fonts.regular, fontSize: fonts.size.regular },
  largeLabel: { fontSize: fonts.size.large },
});

/**
 * Fills the width its parent gives it, unlike the pills, whose widths are fixed.
 */
const wide = {
  width: '100%',
  height: metrics.lgSize,
  borderRadius: metrics.baseBorderRadius,
} as const;
const small = {
  width: normalize(84),
  height: normalize(34, 'height'),
  borderRadius: metrics.smallBorderRadius,
} as const;
const pillHeight = normalize(36, 'height');

/**
 * The nested Record makes the compiler demand a box for each type and size pair, so a new size
 * needs an entry in both rows. Regular buttons have just two boxes: `md` draws the same as `lg`,
 * and `xs` the same as `sm`.
 */
const shapes: Record<ButtonType, Record<ButtonSize, ViewStyle>> = {
  regular: StyleSheet.create({ lg: wide, md: wide, sm: small, xs: small }),
  ellipsis: StyleSheet.create({
    lg: { width: normalize(220), height: metrics.lgSize, borderRadius: pill },
    md: { width: normalize(138), height: pillHeight, borderRadius: pill },
    sm: { width: normalize(114), height: pillHeight, borderRadius: pill },
    xs: { width: normalize(63), height: pillHeight, borderRadius: pill },
  }),
};

/**
 * The keys must match `ButtonColor`, here and in `labels`. `transparent` and `red` set no
 * background, so whatever lies behind the button shows through.
 */
const looks = StyleSheet.create({
  blue: { backgroundColor: colors.ultramarineBlue },
  transparent: { borderWidth: 1, borderColor: colors.ultramarineBlue },
  white: { backgroundColor: colors.snow, borderWidth: 1, borderColor: colors.ultramarineBlue },
  red: { borderWidth: 1, borderColor: colors.mandy },
});

const labels = StyleSheet.create({
  blue: { color: colors.snow },
  transparent: { color: colors.ultramarineBlue },
  white: { color: colors.ultramarineBlue },
  red: { color: colors.mandy },
});
