/*
 * Draws two small buttons at the right end of a row, each calling its own handler; closing the
 * panel is left to those handlers. The caller's `style` is applied after the row's and can
 * override it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/theme';

import { Button } from './Button';

export interface ModalActionsProps {
  cancelText?: string;
  onCancel?: () => void;
  selectText?: string;
  onSelect?: () => void;
  /**
   * A disabled Select ignores presses and takes the outlined look, so it then matches Cancel
   * beside it.
   */
  disableSelect?: boolean;
  /** Added to the row's layout. */
  style?: StyleProp<ViewStyle>;
}

/** The Cancel / Select pair at the foot of the choice panels. */
export function ModalActions({
  cancelText,
  onCancel,
  selectText,
  onSelect,
  disableSelect = false,
  style,
}: ModalActionsProps) {
  return (
    <View style={[styles.row, style]}>
      <Button
        type="regular"
        size="sm"
        color="transparent"
        text={cancelText}
        onPress={onCancel}
        style={styles.cancel}
      />
      <Button
        type="regular"
        size="sm"
        color="blue"
        text={selectText}
        onPress={onSelect}
        disabled={disableSelect}
      />
    </View>
  );
}

/**
 * The gap between the buttons is Cancel's right margin, so Select stays flush with the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: metrics.basePadding },
  cancel: { marginRight: metrics.basePadding },
});
