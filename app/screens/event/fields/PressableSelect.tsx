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
  onPress: () => void;
}

/** The face of a choice field that opens its caller's own modal. */
export function PressableSelect({
  accessibilityLabel,
  label,
  error,
  style,
  imgStyle,
  onPress,
}: PressableSelectProps) {
  return (
    <Pressable role="button" aria-label={accessibilityLabel} style={style} onPress={onPress}>
      <SelectInput label={label} error={error} imgStyle={imgStyle} />
    </Pressable>
  );
}
