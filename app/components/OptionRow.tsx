import upperFirst from 'lodash/upperFirst';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

import { Checkbox, type CheckboxType } from './Checkbox';

export interface OptionRowProps {
  label?: string;
  checked?: boolean;
  onPress?: () => void;
  typeBox?: CheckboxType;
  style?: StyleProp<ViewStyle>;
}

/** A label with a check mark at its right end; the whole row, mark included, is one press target. */
export function OptionRow({
  label = '',
  checked = false,
  onPress,
  typeBox = 'radio',
  style,
}: OptionRowProps) {
  return (
    <Pressable
      role={typeBox === 'radio' ? 'radio' : 'checkbox'}
      aria-checked={checked}
      aria-label={upperFirst(label)}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Text style={styles.label}>{upperFirst(label)}</Text>
      {/* The mark takes no touches of its own: presses on it belong to the row. */}
      <View style={styles.passThrough} aria-hidden>
        <Checkbox type={typeBox} checked={checked} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    color: colors.charcoal,
    fontFamily: fonts.medium,
    fontSize: fonts.size.medium,
    marginLeft: metrics.smallPadding,
  },
  passThrough: { pointerEvents: 'none' },
});
