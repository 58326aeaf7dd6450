// The month widget itself. Loaded only when the calendar tab first shows (see EventsCalendar),
// so the widget and its locale table stay out of the app's start.
import { useContext } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { CalendarList, LocaleConfig, type DateData } from 'react-native-calendars';

import { dayjs, LocalizationContext } from '@/localization';
import { attachCalendarLocales } from '@/localization/calendarLocale';
import { metrics } from '@/theme';

import { CALENDAR_HEIGHT, monthCardStyle, theme } from './calendarTheme';
import type { DayMarking } from './dayMarkings';

// From now on the localization writes the short day names straight into the widget's table.
attachCalendarLocales(LocaleConfig);

export interface MonthCalendarProps {
  onDayPress: (day: DateData) => void;
  markedDates: Record<string, DayMarking>;
  firstDay: number;
  headerTextStyle?: StyleProp<TextStyle>;
  onVisibleMonthsChange?: (months: DateData[]) => void;
}

/** Months side by side, paged one at a time, with week numbers and the app's month title. */
export function MonthCalendar({
  onDayPress,
  markedDates,
  firstDay,
  headerTextStyle,
  onVisibleMonthsChange,
}: MonthCalendarProps) {
  // The day names and the month titles follow the UI language.
  const { locale } = useContext(LocalizationContext);
  return (
    <CalendarList
      key={locale}
      testID="EventsCalendar"
      horizontal
      pagingEnabled
      calendarWidth={metrics.screenWidth}
      calendarHeight={CALENDAR_HEIGHT}
      showWeekNumbers
      firstDay={firstDay}
      markedDates={markedDates}
      onDayPress={onDayPress}
      onVisibleMonthsChange={onVisibleMonthsChange}
      theme={theme}
      calendarStyle={monthCardStyle}
      renderHeader={(date) => (
        <Text numberOfLines={1} style={[styles.title, headerTextStyle]}>
          {date ? dayjs(date.getTime()).format('MMMM YYYY') : ''}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', zIndex: 1 },
});
