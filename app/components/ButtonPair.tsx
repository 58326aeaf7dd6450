import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Button, type ButtonSize } from './Button';

export interface ButtonPairProps {
  size: ButtonSize;
  declineText?: string;
  onDecline?: () => void;
  allowText?: string;
  onAllow?: () => void;
  /** The row's layout. */
  style?: StyleProp<ViewStyle>;
}

/** A question's two answers side by side: the decline, drawn plain, then the allow. */
export function ButtonPair({
  size,
  declineText,
  onDecline,
  allowText,
  onAllow,
  style,
}: ButtonPairProps) {
  return (
    <View style={style}>
      <Button
        type="ellipsis"
        size={size}
        color="transparent"
        text={declineText}
        onPress={onDecline}
      />
      <Button type="ellipsis" size={size} text={allowText} onPress={onAllow} />
    </View>
  );
}
