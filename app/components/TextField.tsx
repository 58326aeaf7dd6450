/*
 * Draws a controlled text input whose label rests inside the box and moves up into the top border.
 * Focus state and the caller's value decide together whether the label floats, and the label, the
 * input's border and the two border pieces all follow from that one decision. Typed text goes out
 * through onChangeText and must come back as value. The label and border pieces lie in a layer
 * above the input that takes no touches, so a tap there still reaches the input.
 */
import { useState, type Ref } from 'react';
import type {
  ImageSourcePropType,
  LayoutChangeEvent,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Image, LayoutAnimation, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/**
 * The input props handed on unchanged, apart from onFocus, which the field wraps to track focus
 * itself.
 */
type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'editable'
  | 'showSoftInputOnFocus'
  | 'multiline'
  | 'textAlignVertical'
  | 'onContentSizeChange'
  | 'onFocus'
>;

/**
 * Derived from the prop itself, so it stays in step with React Native's typings; NonNullable is
 * needed because onFocus is optional.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

export interface TextFieldProps extends PassedInputProps {
  ref?: Ref<TextInput>;
  /**
   * Pass the current text: the label floats by this prop and by focus, not by what the native
   * input holds.
   */
  value?: string;
  /** Receives each new text with its first backquote turned into an apostrophe. */
  onChangeText?: (text: string) => void;
  label?: string;
  /**
   * An empty string counts as no error: no line, no reserved space and the normal accent.
   */
  error?: string;
  isOutline?: boolean;
  /** The label disappears instead of floating. */
  withoutTopLabel?: boolean;
  leftIcon?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  tintIconColor?: string;
  fontSize?: number;
  inputBoxHeight?: number;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Serves both as the input's padding on an icon's side and as the resting label's left margin
 * beside a left icon, so neither runs under the picture. Change it for both together.
 */
const ICON_PADDING = 34;

/** The outlined text input with a floating label, icons and an error line. */
export function TextField({
  ref,
  value,
  onChangeText,
  label,
  error,
  isOutline = true,
  withoutTopLabel = false,
  leftIcon,
  rightIcon,
  tintIconColor,
  fontSize,
  inputBoxHeight,
  inputStyle,
  style,
  errorStyle,
  placeholder,
  placeholderTextColor = colors.jet,
  onFocus,
  onLayout,
  ...inputProps
}: TextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  // One colour for label, border and border pieces, so an error recolours them together.
  const accent = error ? colors.americanRose : colors.ultramarineBlue;
  const hasLabel = Boolean(label);
  // With a label and the value 'a' it floats even without focus; once the value is '' it floats
  // during focus and drops back on blur.
  const isFloated = hasLabel && (isFocused || Boolean(value));
  // A resting label shows in either mode; withoutTopLabel hides it only once it would float.
  const isLabelShown = hasLabel && (!isFloated || !withoutTopLabel);
  // The pieces replace the input's top border, which turns transparent while floated. With the
  // label hidden they meet and the line has no gap.
  const hasBorderPieces = isFloated && isOutline;

  const handleFocus = (event: FocusEvent) => {
    // Has to come before the state change, because it animates the next layout only. Without a
    // label, focus moves nothing, so no animation is requested.
    if (hasLabel) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    setIsFocused(true);
    onFocus?.(event);
  };

  // The passed props are spread before the field's own, so they cannot replace its handlers or
  // value. In the style list later entries win, which puts inputStyle above the sizes and icon
  // paddings.
  return (
    <View style={style} onLayout={onLayout}>
      <View style={error ? styles.boxWithError : null}>
        <TextInput
          ref={ref}
          {...inputProps}
          aria-label={label}
          value={value}
          onChangeText={onChangeText ? (text) => onChangeText(text.replace('`', "'")) : undefined}
          onFocus={handleFocus}
          onBlur={() => setIsFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid="transparent"
          style={[
            styles.box,
            isOutline ? styles.outline : null,
            // Each side by itself: the web resolves a shorthand colour over a side's own.
            {
              borderTopColor: isFloated ? 'transparent' : accent,
              borderRightColor: accent,
              borderBottomColor: accent,
              borderLeftColor: accent,
            },
            inputBoxHeight !== undefined ? { height: inputBoxHeight } : null,
            rightIcon ? styles.withRightIcon : null,
            leftIcon ? styles.withLeftIcon : null,
            fontSize !== undefined ? { fontSize } : null,
            inputStyle,
          ]}
        />
        {leftIcon ? (
          <View style={[styles.icon, styles.leftIcon]}>
            <Image source={leftIcon} style={{ tintColor: tintIconColor }} />
          </View>
        ) : null}
        {rightIcon ? (
          <View style={[styles.icon, styles.rightIcon]}>
            <Image source={rightIcon} style={{ tintColor: tintIconColor }} />
          </View>
        ) : null}
        <View style={styles.labelLayer}>
          {hasBorderPieces ? (
            <View
              testID="TextField.borderPiece"
              style={[styles.leftPiece, { borderColor: accent }]}
            />
          ) : null}
          {isLabelShown ? (
            <Text
              style={[
                styles.label,
                { color: accent },
                isFloated
                  ? styles.floatedLabel
                  : [
                      { marginLeft: leftIcon ? ICON_PADDING : 10 },
                      fontSize !== undefined ? { fontSize } : null,
                    ],
              ]}
            >
              {label}
            </Text>
          ) : null}
          {hasBorderPieces ? (
            <View
              testID="TextField.borderPiece"
              style={[styles.rightPiece, { borderColor: accent }]}
            />
          ) : null}
        </View>
      </View>
      {error ? <Text style={[styles.error, errorStyle]}>{error}</Text> : null}
    </View>
  );
}

/**
 * Shared by the icons' distance from the edge and the left border piece's width, which is also
 * where the floated label starts.
 */
const iconInset = metrics.normalize(10);

/**
 * The error line is positioned absolutely at the bottom of the outer view, so it adds no height
 * itself; boxWithError's bottom margin makes the room for it. The floated label's negative top
 * margin lifts it onto the border line.
 */
const styles = StyleSheet.create({
  boxWithError: { marginBottom: metrics.basePadding },
  box: {
    width: '100%',
    height: metrics.lgSize,
    backgroundColor: colors.snow,
    borderBottomWidth: 1,
    color: colors.jet,
    fontSize: fonts.size.normal,
    fontFamily: fonts.regular,
    paddingHorizontal: metrics.basePadding,
    // The box draws its own focus accent: no browser focus ring in the web preview. The style
    // is set too: the browser's own "auto" ring keeps a white inner line whatever the width,
    // which covers the box's border while the field has focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  outline: { borderWidth: 1, borderRadius: metrics.smallBorderRadius },
  withRightIcon: { paddingRight: ICON_PADDING },
  withLeftIcon: { paddingLeft: ICON_PADDING },
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  leftIcon: { left: iconInset, zIndex: 99 },
  rightIcon: { right: iconInset },
  // While floated, the two pieces draw the top border with a gap for the label.
  labelLayer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  leftPiece: {
    width: iconInset,
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  rightPiece: {
    flex: 1,
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  label: { fontSize: fonts.size.regular, fontFamily: fonts.regular },
  floatedLabel: {
    fontSize: fonts.size.small,
    alignSelf: 'flex-start',
    marginTop: -metrics.normalize(8, 'height'),
  },
  error: {
    position: 'absolute',
    bottom: 0,
    left: metrics.basePadding,
    fontSize: fonts.size.small,
    fontFamily: fonts.interRegular,
    color: colors.dogwoodRose,
  },
});
