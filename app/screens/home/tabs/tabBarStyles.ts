/*
 * Lays out the tab bar and its buttons. The buttons are 72 high and drawn upwards by a negative
 * margin, so they stand taller than the 55 of the iOS row.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

const { normalize } = metrics;

export const tabBarStyles = StyleSheet.create({
  safeArea: { backgroundColor: colors.alabaster },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.alabaster,
    height: Platform.OS === 'ios' ? 55 : normalize(70, 'height'),
  },
  button: {
    height: 72,
    marginTop: -normalize(5, 'height'),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(36) / 2,
  },
  label: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fonts.size.small,
    height: 20,
  },
  dot: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.redSalsa,
    right: 1,
    top: 12,
  },
});

/**
 * Lets a press count up to 10 points outside a button's edges, within its parent's bounds.
 */
export const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
