import { StyleSheet } from 'react-native';

import { colors, fonts, metrics } from '@/theme';

/** The lower edge of the blue band, from the top of the screen. */
export const BAND_HEIGHT = metrics.screenHeight / 4.7;

/** Room at the right of the titles in the toggle's row: the toggle, its margin and a gap. */
const TOGGLE_CLEARANCE = 90;
// A title kept to one line is clipped to its line box: room below the baseline for descenders.
const BAND_TITLE_LINE = Math.round(fonts.size.medium * 1.35);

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
  // A title in the toggle's row, on the band: white, and kept to the start of the row, clear of
  // the toggle, whichever way its own script runs (an Arabic text would align to its right).
  fixedHeader: {
    fontFamily: fonts.bold,
    color: colors.snow,
    fontSize: fonts.size.medium,
    lineHeight: BAND_TITLE_LINE,
    textAlign: 'left',
    paddingHorizontal: metrics.basePadding,
    paddingRight: TOGGLE_CLEARANCE,
    marginTop: metrics.vertical.smallPadding,
    // A list longer than the screen would squeeze it to nothing otherwise.
    flexShrink: 0,
  },
  // The same inside the list, whose own inset gives the left side.
  bandDayHeader: {
    fontFamily: fonts.bold,
    color: colors.snow,
    fontSize: fonts.size.medium,
    lineHeight: BAND_TITLE_LINE,
    textAlign: 'left',
    paddingRight: TOGGLE_CLEARANCE - metrics.basePadding,
    marginBottom: metrics.basePadding,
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
