import { StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/** The lower edge of the blue band, from the top of the screen. */
export const BAND_HEIGHT = metrics.screenHeight / 4.7;

export const eventsScreenStyles = StyleSheet.create({
  band: { height: BAND_HEIGHT },
  top: { paddingTop: metrics.basePadding, zIndex: 1 },
  indicator: { position: 'absolute', alignSelf: 'center', top: metrics.basePadding + 44 },
  toggleRow: {
    alignItems: 'flex-end',
    marginTop: metrics.vertical.smallPadding,
    marginBottom: metrics.vertical.normalnegativePadding,
    zIndex: 1,
  },
  toggle: { width: 50, height: 24, marginRight: 20 },
  dayHeader: {
    fontFamily: fonts.bold,
    color: colors.jet,
    fontSize: fonts.size.medium,
    marginBottom: metrics.basePadding,
  },
  fixedHeader: {
    fontFamily: fonts.bold,
    color: colors.snow,
    fontSize: fonts.size.medium,
    paddingHorizontal: metrics.basePadding,
    // Clear of the calendar toggle, which overlaps the header's row at the right.
    paddingRight: 90,
    marginTop: metrics.vertical.smallPadding,
  },
  row: { marginBottom: metrics.basePadding },
  firstRow: { marginTop: metrics.basePadding, marginBottom: metrics.basePadding },
  list: { flex: 1 },
  listContent: { paddingHorizontal: metrics.basePadding },
  emptyBox: { height: BAND_HEIGHT },
  emptyTitle: {
    fontFamily: fonts.bold,
    color: colors.snow,
    fontSize: fonts.size.medium,
    paddingHorizontal: metrics.basePadding,
  },
  emptyText: {
    textAlign: 'center',
    color: colors.snow,
    fontFamily: fonts.regular,
    fontSize: fonts.size.normal,
    marginTop: metrics.vertical.largePadding,
    paddingHorizontal: metrics.basePadding,
  },
  emptyLink: { fontFamily: fonts.bold },
});
