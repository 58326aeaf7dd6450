import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';

import { createEventStyles as styles } from './createEventStyles';

export interface LabelledRowProps {
  label: string;
  /** The label's share of the row. */
  labelStyle: StyleProp<TextStyle>;
  /** A field of the row shows its error line: the label moves down to stay level with it. */
  hasError?: boolean;
  children: ReactNode;
}

/** A form row: the label on the left, the field (or fields) taking the rest. */
export function LabelledRow({ label, labelStyle, hasError, children }: LabelledRowProps) {
  return (
    <View style={styles.fieldRow}>
      <Text
        style={[styles.label, styles.rowLabel, labelStyle, hasError ? styles.labelWithError : null]}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}
