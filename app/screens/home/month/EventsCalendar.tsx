import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { getFirstDayOfWeek } from '@/localization';

import { CALENDAR_HEIGHT } from './calendarTheme';
import { importMonthCalendar } from './loadMonthCalendar';
import { markedDatesFor } from './dayMarkings';
import type { MonthCalendarProps } from './MonthCalendar';


export interface EventsCalendarProps {
  onDayPress: (day: DateData) => void;
  /** "YYYY-MM-DD". */
  selectedDay: string;
  /** The instants whose local days get a dot. */
  markedDays: readonly Date[];
  headerTextStyle?: StyleProp<TextStyle>;
  onVisibleMonthsChange?: (months: DateData[]) => void;
}

let loaded: ComponentType<MonthCalendarProps> | null = null;

/** Loads the month widget once; later calls give the same promise's result at once. */
export async function loadMonthCalendar(): Promise<ComponentType<MonthCalendarProps>> {
  if (!loaded) loaded = (await importMonthCalendar()).MonthCalendar;
  return loaded;
}

/** The month calendar of the calendar tab: a dot on every day with something, the chosen day in red. */
export function EventsCalendar({ selectedDay, markedDays, ...rest }: EventsCalendarProps) {
  const [Month, setMonth] = useState(() => loaded);
  // Read once per mount: the week starts by the device's country.
  const [firstDay] = useState(getFirstDayOfWeek);
  const markedDates = useMemo(
    () => markedDatesFor(markedDays, selectedDay),
    [markedDays, selectedDay],
  );
  useEffect(() => {
    let isMounted = true;
    if (!Month)
      loadMonthCalendar()
        .then((component) => {
          if (isMounted) setMonth(() => component);
        })
        .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [Month]);
  if (!Month) return <View testID="EventsCalendar.loading" style={{ height: CALENDAR_HEIGHT }} />;
  return <Month {...rest} markedDates={markedDates} firstDay={firstDay} />;
}
