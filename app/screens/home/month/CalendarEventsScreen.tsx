/*
 * Shows a month calendar above one list, which holds either the chosen day's records or the search
 * results. Events, invitations and marked days come from the store; the selected day picks the
 * day's records, and a non-empty search text switches the list to the results. Tapping a day
 * clears the search, so the list returns to that day. Cards and the question about declining come
 * from useAnsweredCards.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { BgCircle, ScreenContainer } from '@/components';
import { dayjs, LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppSelector } from '@/store/hooks';
import { daysWithEventsSelector, eventsSelector } from '@/store/events/selectors';
import { invitationsSelector } from '@/store/invitations/selectors';
import { colors, fonts, images, metrics } from '@/theme';

import { itemKey, type ListItem } from '../events/card/cardItem';
import { CalendarToggle } from '../events/CalendarToggle';
import { HomeSearchField } from '../events/HomeSearchField';
import { useAnsweredCards } from '../events/useAnsweredCards';
import { DATE_STRING_FORMAT } from './constants';
import { dayListFor, searchRecords } from './dayList';
import { EventsCalendar } from './EventsCalendar';

/** The month calendar with the chosen day's events and invitations under it. */
export function CalendarEventsScreen() {
  // Drawn again in a new language: the day list's dates are formatted here.
  useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const events = useAppSelector(eventsSelector);
  const invitations = useAppSelector(invitationsSelector);
  const markedDays = useAppSelector(daysWithEventsSelector);

  // Today's local date, worked out once at mount; afterwards only a day tap changes it.
  const [selectedDay, setSelectedDay] = useState(() => dayjs().format(DATE_STRING_FORMAT));
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<ListItem[]>([]);

  // Typing in the search field redraws the screen but leaves these inputs alone, so the day's
  // series are not placed again on each keystroke.
  const dayList = useMemo(
    () => dayListFor(invitations, events, selectedDay),
    [invitations, events, selectedDay],
  );

  // The search runs once per text change, over the records held at that moment. With an empty text
  // the list ignores `results` and shows the day.
  const onSearch = (text: string) => {
    setSearchText(text);
    setResults(searchRecords(invitations, events, text));
  };

  const onDayPress = useCallback(
    (day: DateData) => {
      setSearchText('');
      // The route gets an instant, the state a day key. For "2027-03-10" in Amsterdam the
      // parameter is 2027-03-09T23:00:00.000Z, so a reader must turn it back into local time to
      // get the same day.
      const start = dayjs(day.dateString, DATE_STRING_FORMAT).startOf('day');
      navigation.setParams({ selectedDay: start.toISOString() });
      setSelectedDay(day.dateString);
    },
    [navigation],
  );

  // `declineQuestion` is an element and has to be rendered on this screen, beside the list, for
  // the question to appear.
  const { renderItem, declineQuestion } = useAnsweredCards(styles.row);

  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.band}>
        <BgCircle />
      </View>
      <HomeSearchField value={searchText} onChangeText={onSearch} style={styles.search} />
      <CalendarToggle
        testID="CalendarEventsScreen.toList"
        image={images.icToggleEventList}
        onPress={() => navigation.navigate('EventsScreen')}
        style={styles.toggle}
      />
      <View style={styles.calendar}>
        <EventsCalendar
          selectedDay={selectedDay}
          markedDays={markedDays}
          onDayPress={onDayPress}
          headerTextStyle={styles.month}
        />
      </View>
      <FlatList
        testID="CalendarEventsScreen.dayList"
        data={searchText ? results : dayList}
        renderItem={renderItem}
        keyExtractor={itemKey}
        style={styles.dayList}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {declineQuestion}
    </ScreenContainer>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the column, and the views after it are
 * drawn over it.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: metrics.screenHeight / 4.7 },
  search: { marginTop: metrics.basePadding, marginBottom: 10 },
  toggle: {
    height: 24,
    marginTop: 0,
    marginBottom: metrics.vertical.negativePadding,
    zIndex: 1,
  },
  // The grid keeps its height whatever the day holds: the day list scrolls in the rest.
  calendar: { flexShrink: 0 },
  dayList: { flex: 1 },
  month: { fontFamily: fonts.bold, fontSize: fonts.size.medium, color: colors.snow },
  list: {
    paddingHorizontal: metrics.basePadding,
    paddingBottom: metrics.basePadding,
  },
  row: { marginBottom: metrics.vertical.basePadding },
});
