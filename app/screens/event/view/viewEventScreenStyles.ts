// The event view's one style sheet, shared with its blocks.
import { StyleSheet } from 'react-native';

import { THUMBNAIL_SIZE } from '@/components';
import { colors, fonts, metrics } from '@/theme';

/**
 * Passed on unchanged, so that whoever takes the sheet can take the thumbnail's size from the same
 * module.
 */
export { THUMBNAIL_SIZE };

const { normalize } = metrics;
/**
 * The badge's width, height, radius and overhang all derive from this one number. At 16 the radius
 * is 8, a full circle, and `right` is -8, so half of it hangs past the thumbnail's edge; the
 * 2-wide border lies inside the box and leaves 12 for the mark.
 */
const STATUS_ICON_SIZE = normalize(16);

/**
 * Android draws its shadow from `elevation`, while iOS reads the offset, opacity and radius, so
 * both sets are needed. With the opacity at 1, the strength on iOS rests on the colour's own
 * alpha. Spread last into a style, it overrides any of these keys set before it.
 */
const lightShadow = {
  elevation: 2,
  shadowColor: colors.delta,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 1,
  shadowRadius: 8,
} as const;

/**
 * Some entries depend on each other. `updatedBadge` repeats the corner radius of `infoBlock`, so
 * the two must change together. `backgroundBlue` is absolute and takes no room in the layout: on a
 * screen 800 high it is a strip of 160 at the top. `repeatTitle` and `repeatValue` both have flex
 * 1 and so halve their row. `infoBlock` has a minimum height, not a fixed one, so longer content
 * makes it grow.
 */
export const viewEventScreenStyles = StyleSheet.create({
  screen: { backgroundColor: colors.snow },
  // The circle's lower arc ends a fifth of the screen down; clipped, being far wider than it.
  backgroundBlue: {
    position: 'absolute',
    top: 0,
    height: metrics.screenHeight / 5,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: metrics.smallPadding },
  contentContainer: {
    paddingHorizontal: metrics.basePadding,
    paddingBottom: metrics.vertical.basePadding,
  },
  infoBlock: {
    backgroundColor: colors.snow,
    borderRadius: metrics.largePadding,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: normalize(90),
    marginBottom: metrics.vertical.smallPadding,
    paddingVertical: metrics.vertical.regularPadding,
    paddingHorizontal: metrics.basePadding,
    ...lightShadow,
  },
  month: { color: colors.coolGrey, fontFamily: fonts.medium, fontSize: fonts.size.medium },
  time: { color: colors.jet, fontFamily: fonts.medium, fontSize: fonts.size.xlarge },
  day: { color: colors.jet, fontFamily: fonts.medium, fontSize: fonts.size.medium },
  assistantStatus: {
    color: colors.jet,
    fontFamily: fonts.bold,
    fontSize: fonts.size.large,
    textAlign: 'center',
  },
  doneStatusText: { fontSize: fonts.size.medium },
  // The card's own corner, so that the tab does not stick out of it.
  updatedBadge: { borderTopRightRadius: metrics.largePadding },
  isUpdated: { color: colors.seaGreen },
  section: {
    backgroundColor: colors.alabaster,
    borderRadius: metrics.largePadding,
    padding: metrics.basePadding,
    marginTop: metrics.vertical.smallPadding,
  },
  sectionTitle: { marginBottom: metrics.vertical.smallPadding },
  textSection: { color: colors.nevada, fontFamily: fonts.regular, fontSize: fonts.size.normal },
  link: { color: colors.royalBlue, fontSize: fonts.size.normal },
  boldText: { fontFamily: fonts.bold },
  smallTopMargin: { marginTop: metrics.vertical.smallPadding },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: metrics.smallPadding,
    marginVertical: metrics.vertical.smallPadding,
  },
  thumbnailStyle: { borderWidth: 2 },
  statusIcon: {
    position: 'absolute',
    bottom: -2,
    right: -STATUS_ICON_SIZE / 2,
    width: STATUS_ICON_SIZE,
    height: STATUS_ICON_SIZE,
    borderRadius: STATUS_ICON_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
    ...lightShadow,
  },
  peopleMainContainer: { flexDirection: 'row', alignItems: 'center' },
  shareBtn: {
    width: 30,
    height: 30,
    marginTop: 10,
    marginLeft: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareImage: { width: 24, height: 24, tintColor: colors.bleuDeFrance },
  editButton: { padding: metrics.basePadding },
  declineBtn: { alignSelf: 'center', marginTop: metrics.vertical.basePadding },
  repeatRow: { flexDirection: 'row', marginTop: metrics.vertical.xsPadding },
  repeatTitle: { flex: 1, fontFamily: fonts.bold },
  repeatValue: { flex: 1, textAlign: 'center' },
});
