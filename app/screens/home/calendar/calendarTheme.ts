/*
 * Holds the look of the month widget as plain data, computed once when the module loads. Flat keys
 * set colours and fonts, while the nested "stylesheet" keys carry whole style objects. The card's
 * width and side margins belong together: screenWidth minus basePadding, plus half a basePadding
 * on each side, adds up to the full page width of the list.
 */
import { colors, fonts, metrics } from '@/theme';

const { normalize } = metrics;

/** The month widget's theme: each month a white card on the blue band, the chosen day in red. */
export const theme = {
  selectedDayBackgroundColor: colors.redSalsa,
  selectedDayTextColor: colors.snow,
  todayTextColor: colors.ultramarineBlue,
  dayTextColor: colors.graniteGrey,
  textDayFontFamily: fonts.regular,
  textDayFontSize: fonts.size.regular,
  textSectionTitleColor: colors.jet,
  textDayHeaderFontFamily: fonts.medium,
  textDayHeaderFontSize: fonts.size.regular,
  dotColor: colors.redSalsa,
  selectedDotColor: colors.snow,
  indicatorColor: 'blue',
  calendarBackground: 'transparent',
  'stylesheet.calendar-list.main': {
    calendar: { width: metrics.screenWidth, backgroundColor: 'transparent' },
  },
  'stylesheet.calendar.main': {
    container: {
      backgroundColor: colors.snow,
      paddingLeft: 0,
      paddingRight: 0,
      marginLeft: metrics.basePadding / 2,
      marginRight: metrics.basePadding / 2,
      width: metrics.screenWidth - metrics.basePadding,
      marginTop: normalize(48),
      marginBottom: metrics.xbasePadding,
      borderRadius: metrics.baseBorderRadius,
      shadowColor: colors.darkMediumGray,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 1,
      shadowRadius: 10,
      elevation: 10,
    },
    week: { marginTop: 0, marginBottom: 0, flexDirection: 'row', justifyContent: 'space-around' },
  },
};

/**
 * Scaled by the same normalize as the card's top margin, so both follow the screen alike.
 */
export const CALENDAR_HEIGHT = normalize(235);
