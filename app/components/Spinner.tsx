/*
 * Lays a centred indicator over whatever parent it is placed in.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A large activity indicator centred over its parent. */
export function Spinner() {
  return (
    <View style={styles.cover} testID="Spinner">
      <ActivityIndicator size="large" color={colors.mangoTango} />
    </View>
  );
}

/**
 * Absolute with all four offsets at 0, it fills the parent without shifting the siblings it
 * covers.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
