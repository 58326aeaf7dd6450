import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, Text, View, type ViewToken } from 'react-native';

import type { EventsSection } from '@/services/events';

import { itemKey, type ListItem } from './card/cardItem';
import { eventsScreenStyles as styles } from './eventsScreenStyles';

export type HomeSection = EventsSection<ListItem>;

export interface EventsListProps {
  sections: HomeSection[];
  /** The first home section's title: shown only in the fixed header, never inside the list. */
  firstTitle: string | undefined;
  /** The fixed header above the list shows (no search running). */
  hasFixedHeader: boolean;
  renderItem: (info: { item: ListItem; index: number }) => React.ReactElement;
  /** Called as the end comes near: the next days are built before they are scrolled to. */
  onEndReached?: () => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * The home list: day sections in a virtualised list, under a header that names the day in view.
 * A key in the search field draws the field again, not the list: its props have not changed.
 */
export const EventsList = memo(function EventsList({
  sections,
  firstTitle,
  hasFixedHeader,
  renderItem,
  onEndReached,
}: EventsListProps) {
  // A search's results start anew from the top, 8 rows at first, rather than redrawing every
  // row of the window the home list had grown to; so does the home list after a search.
  const listKey = hasFixedHeader ? 'home' : 'search';
  // The section in view is kept by its place, so that its title follows the list's language.
  const [inView, setInView] = useState({ listKey, index: -1 });
  const shown = useRef({ sections, listKey });
  useEffect(() => {
    shown.current = { sections, listKey };
  });
  // The list wants one handler for its lifetime.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const section = viewableItems[0]?.section as HomeSection | undefined;
      const index = section ? shown.current.sections.indexOf(section) : -1;
      if (index >= 0) setInView({ listKey: shown.current.listKey, index });
    },
    [],
  );
  // A list started anew shows its first section until it tells otherwise.
  const headerSection = inView.listKey === listKey ? inView.index : 0;
  const headerTitle = sections[headerSection]?.title ?? ' ';
  const firstSection = sections[0];
  const renderSectionHeader = useCallback(
    ({ section }: { section: HomeSection }) => {
      if (section.title === firstTitle) return null;
      // Without the fixed header (a search) the list's first title lies on the blue band,
      // beside the calendar toggle: it is drawn as the fixed header is.
      const isOnBand = !hasFixedHeader && section === firstSection;
      return (
        <Text
          role="heading"
          numberOfLines={isOnBand ? 1 : undefined}
          style={isOnBand ? styles.bandDayHeader : styles.dayHeader}
        >
          {section.title}
        </Text>
      );
    },
    [firstTitle, hasFixedHeader, firstSection],
  );
  return (
    <View style={styles.list}>
      {hasFixedHeader ? (
        <Text testID="EventsScreen.fixedHeader" numberOfLines={1} style={styles.fixedHeader}>
          {headerTitle}
        </Text>
      ) : null}
      <SectionList
        key={listKey}
        testID="EventsScreen.list"
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={itemKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={17}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        // Two screens ahead: the next days are there before the end shows.
        onEndReachedThreshold={2}
      />
    </View>
  );
});
