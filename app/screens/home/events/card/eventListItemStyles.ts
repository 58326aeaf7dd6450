import { StyleSheet } from 'react-native';

import { BADGE_HEIGHT } from '@/screens/event/view/blocks';
import { colors, fonts, metrics } from '@/theme';

/** The width of the card's status badge, in design units. */
export const BUDGE_WIDTH = 150;

const iconColumn = metrics.normalize(22);

export const eventListItemStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.snow,
    borderRadius: metrics.largePadding,
    elevation: 10,
    shadowColor: colors.darkMediumGray,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 10,
    paddingHorizontal: metrics.smallPadding,
    paddingTop: metrics.vertical.smallPadding,
    paddingBottom: metrics.vertical.basePadding,
  },
  badge: { borderTopRightRadius: metrics.largePadding },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  // Under a badge the owner's avatar would cover the end of a longer label ("Ожидает
  // ответа", "قيد الانتظار"): the title row starts below the badge.
  belowBadge: {
    marginTop: BADGE_HEIGHT - metrics.vertical.smallPadding + metrics.vertical.xsPadding,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: fonts.size.normal, color: colors.jet },
  ownerBox: { width: 150, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: metrics.vertical.xsPadding },
  iconColumn: { width: iconColumn, alignItems: 'flex-start' },
  icon: { width: 14, height: 14 },
  text: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: fonts.size.regular,
    color: colors.coolGrey,
  },
  actionRequired: { color: colors.seaGreen },
  timer: { textAlign: 'right' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: metrics.regularPadding },
  declineIcon: { tintColor: colors.mandy },
  decline: { marginRight: metrics.smallPadding },
});
