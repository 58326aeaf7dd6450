import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import type { SelectOption } from '../editor/types';
import { SelectInput } from './SelectInput';

export interface PressableSelectProps {
  /** Names the field for assistive technology and tests. */
  accessibilityLabel: string;
  label?: SelectOption['label'];
  error?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /** Lines the label may take (see SelectInput). */
  labelLines?: 1 | 2;
  onPress: () => void;
}

/** The face of a choice field that opens its caller's own modal. */
export function PressableSelect({
  accessibilityLabel,
  label,
  error,
  style,
  imgStyle,
  labelLines,
  onPress,
}: PressableSelectProps) {
  return (
    <Pressable role="button" aria-label={accessibilityLabel} style={style} onPress={onPress}>
      <SelectInput label={label} error={error} imgStyle={imgStyle} labelLines={labelLines} />
    </Pressable>
  );
}
