/*
 * Draws a controlled mark: the component holds no state, so a press only reports the wanted value
 * and the drawing follows `checked` on the next render. Checkbox and radio share all of the code
 * and differ in their role and corner radii.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/theme';

export type CheckboxType = 'checkbox' | 'radio';

export interface CheckboxProps {
  checked?: boolean;
  /** Called with the opposite of `checked`; the mark changes only when the caller passes it back. */
  onPress?: (checked: boolean) => void;
  type?: CheckboxType;
  style?: StyleProp<ViewStyle>;
}

const side = metrics.normalize(16);
const markSide = metrics.normalize(10);
/**
 * Extends the touch area by 10 units on each side, so a 16-unit box answers over 36 by 36.
 */
const hitSlop = { top: 10, right: 10, bottom: 10, left: 10 };

/** A square (or round) check mark that shows what its caller says. */
export function Checkbox({ checked = false, onPress, type = 'checkbox', style }: CheckboxProps) {
  // Half the side gives a circle and a quarter gives soft corners: for a side of 16, radii of 8
  // and 4. A checked radio that is pressed still reports false, so a caller that wants one choice
  // to stay set must ignore that.
  const isRadio = type === 'radio';
  return (
    <Pressable
      role={isRadio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      hitSlop={hitSlop}
      onPress={onPress ? () => onPress(!checked) : undefined}
      style={({ pressed }) => [
        styles.box,
        { borderRadius: isRadio ? side / 2 : side / 4, opacity: pressed ? 0.6 : 1 },
        style,
      ]}
    >
      {checked ? (
        <View
          testID="Checkbox.mark"
          style={[styles.mark, { borderRadius: isRadio ? markSide / 2 : markSide / 4 }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: side,
    height: side,
    borderWidth: 1,
    borderColor: colors.ultramarineBlue,
    backgroundColor: colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: markSide, height: markSide, backgroundColor: colors.ultramarineBlue },
});
