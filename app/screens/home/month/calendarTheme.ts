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
  // The month title stands on the blue band; the card starts with the day names.
  'stylesheet.calendar.header': {
    header: { height: normalize(48), alignItems: 'center', justifyContent: 'center' },
    week: {
      marginTop: 0,
      paddingTop: metrics.vertical.smallPadding,
      flexDirection: 'row',
      justifyContent: 'space-around',
      backgroundColor: colors.snow,
      borderTopLeftRadius: metrics.baseBorderRadius,
      borderTopRightRadius: metrics.baseBorderRadius,
    },
  },
  'stylesheet.calendar.main': {
    monthView: {
      backgroundColor: colors.snow,
      paddingBottom: metrics.vertical.smallPadding,
      borderBottomLeftRadius: metrics.baseBorderRadius,
      borderBottomRightRadius: metrics.baseBorderRadius,
    },
    week: { marginTop: 0, marginBottom: 0, flexDirection: 'row', justifyContent: 'space-around' },
  },
};

/** Each month in its page, as a card inset from the screen's edges. */
export const monthCardStyle = {
  paddingLeft: 0,
  paddingRight: 0,
  marginLeft: metrics.basePadding / 2,
  marginRight: metrics.basePadding / 2,
  width: metrics.screenWidth - metrics.basePadding,
  marginBottom: metrics.xbasePadding,
  borderRadius: metrics.baseBorderRadius,
  shadowColor: colors.darkMediumGray,
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 1,
  shadowRadius: 10,
  elevation: 10,
};

export const CALENDAR_HEIGHT = normalize(235) + normalize(48);
