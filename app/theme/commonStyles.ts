import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { metrics } from './metrics';

const { normalize } = metrics;

const subTitleOnBlueBlock = {
  textAlign: 'center',
  color: colors.snow,
  fontSize: fonts.size.ordinary,
  fontFamily: fonts.regular,
  marginTop: normalize(0, 'height'),
} as const;

/** Styles shared by every screen. */
export const commonStyles = StyleSheet.create({
  flexFill: { flex: 1, marginTop: 0 },
  row: { flexDirection: 'row' },
  titleOnBlueBlock: {
    textAlign: 'center',
    color: colors.snow,
    fontSize: fonts.size.ordinary,
    fontFamily: fonts.medium,
  },
  subTitleOnBlueBlock,
  subTitleOnBlueBlock1: { ...subTitleOnBlueBlock, marginTop: normalize(-40, 'height') },
});
