import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** A screen's content under its top block; on iOS it moves up with the keyboard. */
export function KeyboardAvoidingContent({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Android resizes the window for the keyboard itself.
  const isIos = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView behavior={isIos ? 'padding' : undefined} enabled={isIos} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
