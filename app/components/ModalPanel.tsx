import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/theme';

export interface ModalPanelProps {
  children?: ReactNode;
  onRequestClose?: () => void;
  /** A tap on the backdrop asks to close. */
  cancellable?: boolean;
  /** A platform modal window; false draws the panel inside its parent. */
  isNativeModal?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The container of every dialog: a white panel centred over the dimmed brand blue. */
export function ModalPanel({
  children,
  onRequestClose,
  cancellable = false,
  isNativeModal = true,
  panelStyle,
  style,
}: ModalPanelProps) {
  const content = (
    <KeyboardAvoidingView
      testID="ModalPanel.container"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      style={[styles.container, style]}
    >
      <Pressable
        testID="ModalPanel.backdrop"
        style={styles.backdrop}
        onPress={cancellable ? onRequestClose : undefined}
      />
      <View aria-modal style={[styles.panel, panelStyle]}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );

  if (!isNativeModal) return <View style={styles.fill}>{content}</View>;
  return (
    // The platform's close request (Android back) always closes, cancellable or not.
    <Modal
      testID="ModalPanel.modal"
      visible
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: metrics.basePadding },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.ultramarineBlue,
    opacity: 0.9,
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.snow,
    borderRadius: metrics.baseBorderRadius,
  },
});
