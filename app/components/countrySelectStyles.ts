/*
 * Lays out a centred panel of fixed width in which the title and search field keep their own
 * height and the list takes what is left. In a row the flag keeps its size and the name stretches,
 * which pushes whatever follows it to the end.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/**
 * Called with 'height' for the panel's vertical margin and the flag's size, and without a second
 * argument for the panel's width.
 */
const { normalize } = metrics;

/** The country list's panel and rows. */
export const countrySelectStyles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'center',
    width: normalize(280),
    marginVertical: normalize(94, 'height'),
    paddingTop: metrics.vertical.basePadding,
    paddingHorizontal: metrics.smallPadding,
    paddingBottom: metrics.vertical.smallPadding,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fonts.size.large,
    color: colors.charcoal,
    marginBottom: metrics.vertical.smallPadding,
  },
  search: { fontSize: fonts.size.normal },
  searchField: { marginBottom: metrics.vertical.smallPadding },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.vertical.xsPadding,
    paddingHorizontal: metrics.xsPadding,
  },
  flag: { fontSize: normalize(30, 'height'), marginRight: metrics.smallPadding },
  rowText: { fontFamily: fonts.regular, fontSize: fonts.size.normal, color: colors.highEmphasis },
  name: { flex: 1, marginRight: metrics.xsPadding },
});
