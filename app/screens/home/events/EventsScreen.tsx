/*
 * Draws the home tab: a search field, a spinner and a calendar toggle above either the event list
 * or the empty view. The list gets its sections from one of two sources: the "New" cards followed
 * by the store's coming days, or, during a search, sections built from the events held since its
 * text last changed. Typing passes through two states, the field's text first and the list's
 * search after it, so the two can differ for a moment. One row renderer serves both kinds of list.
 */
import { startTransition, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { BgCircle, ScreenContainer } from '@/components';
import { useAfterPaint } from '@/hooks/useAfterPaint';
import { useAppState } from '@/hooks/useAppState';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import { createEventsSections } from '@/services/events';
import { useAppSelector } from '@/store/hooks';
import { isDevisesComparedSelector } from '@/store/auth/selectors';
import { eventsSelector } from '@/store/events/selectors';
import type { Event } from '@/store/events/types';
import { isConnectedSelector } from '@/store/offline/selectors';
import { colors, images } from '@/theme';

import { CalendarToggle } from './CalendarToggle';
import { EmptyEvents } from './EmptyEvents';
import { EventsList, type HomeSection } from './EventsList';
import { useAnsweredCards } from './useAnsweredCards';
import { eventsScreenStyles as styles } from './eventsScreenStyles';
import { HomeSearchField } from './HomeSearchField';
import { newItemsSelector } from './homeSelectors';
import { filterBySearch } from './searchEvents';
import { useHomeContacts } from './useHomeContacts';
import { useLoadEventsAndInvitations } from './useLoadEventsAndInvitations';
import { useEventSections } from './useEventSections';
import { useReviewPrompt } from './useReviewPrompt';

/**
 * An empty text is what marks "no search", so the events beside it are not read.
 */
const noSearch = { text: '', events: [] };

/**
 * Kept outside the component so that useAnsweredCards gets the same function at each render.
 */
const rowStyle = (index: number) => (index === 0 ? styles.firstRow : styles.row);

/** The home list: what awaits an answer under "New", then the coming events day by day. */
export function EventsScreen() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const appState = useAppState();
  const isConnected = useAppSelector(isConnectedSelector);
  const isDevisesCompared = useAppSelector(isDevisesComparedSelector);
  const newItems = useAppSelector(newItemsSelector);
  const { sections: daySections, loadMore, isPending } = useEventSections();
  const events = useAppSelector(eventsSelector);

  const isLoading = useLoadEventsAndInvitations({ appState, isConnected, isDevisesCompared });
  useHomeContacts(appState);
  useReviewPrompt(appState);

  // The field answers at once; filtering and sectioning follow once the screen has drawn it.
  // The search keeps the stored events as they were at the change of its text.
  const [searchText, setSearchText] = useState('');
  // Text and events sit in one state so that they change together: a new text is not filtered
  // against the events of an older one.
  const [shown, setShown] = useState<{ text: string; events: readonly Event[] }>(noSearch);
  const afterPaint = useAfterPaint();
  const searchSections = useMemo<HomeSection[]>(
    () =>
      shown.text
        ? createEventsSections(filterBySearch(shown.events, shown.text, (event) => event))
        : [],
    [shown],
  );
  const isSearching = shown.text !== '';

  // With two new items and the days Today and Friday this gives New, Today, Friday. While the load
  // runs "New" is left out, and without new items no bare title is drawn.
  const homeSections = useMemo<HomeSection[]>(() => {
    const showsNew = newItems.length > 0 && !isLoading;
    const news = showsNew
      ? [{ title: t('eventsScreen.newEventsSectionTitle'), data: newItems }]
      : [];
    return [...news, ...daySections];
  }, [newItems, isLoading, daySections, t]);

  // Clearing the field takes the same path: the empty text reaches the second state and the home
  // sections return.
  const onSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      afterPaint(() => startTransition(() => setShown({ text, events })));
    },
    [afterPaint, events],
  );

  const { renderItem, declineQuestion } = useAnsweredCards(rowStyle);

  // Both branches below need this row: the list branch draws it over the band, the empty view
  // takes it as a prop.
  const top = (
    <View style={styles.top}>
      <HomeSearchField value={searchText} onChangeText={onSearch} />
      {isLoading ? (
        <ActivityIndicator
          testID="EventsScreen.loading"
          size="small"
          color={colors.mangoTango}
          style={styles.indicator}
        />
      ) : null}
      <CalendarToggle
        testID="EventsScreen.toCalendar"
        image={images.icToggleEventCal}
        onPress={() => navigation.navigate('CalendarEventsScreen')}
      />
    </View>
  );

  // Days still to be drawn are no empty list.
  const hasList = searchSections.length > 0 || homeSections.length > 0 || isPending;
  // A search without a match still counts as having a list while the home list has sections, so
  // the field stays in place with no rows under it.
  return (
    <ScreenContainer withCircle={false} translucentBar>
      {hasList ? (
        <>
          <View style={[styles.band, bandStyle]}>
            <BgCircle />
          </View>
          {top}
          <EventsList
            sections={isSearching ? searchSections : homeSections}
            firstTitle={homeSections[0]?.title}
            hasFixedHeader={!isSearching}
            renderItem={renderItem}
            onEndReached={isSearching ? undefined : loadMore}
          />
          {declineQuestion}
        </>
      ) : (
        <EmptyEvents top={top} onCreate={() => navigation.navigate('CreateEventScreen')} />
      )}
    </ScreenContainer>
  );
}

/**
 * Takes the band out of the layout, so the row and the list are laid over it from the top of the
 * screen.
 */
const bandStyle = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
