/*
 * Draws the home bar and decides where each press leads. The navigator's state says which tab has
 * focus, and from that follow the colours, the images and the target of Events. Presses on Events
 * and Settings go through one function that announces the press, remembers the events tab being
 * left and then navigates; New takes its own way to the editor with the day chosen on the focused
 * tab.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocalizationContext } from '@/localization';
import { wrapNavigation } from '@/navigation/navigation';
import { useKeyboardVisible } from '@/screens/signin/hooks/useKeyboardVisible';
import { colors, images } from '@/theme';

import { HIT_SLOP, tabBarStyles as styles } from './tabBarStyles';
import { eventsTarget, isEventsTab, sameParams, type TabName } from './tabTargets';
import { useBadgeDot } from './useBadgeDot';

interface TabButtonProps {
  label: string;
  image: ImageSourcePropType;
  color: string;
  /**
   * Colours the image; without it the image keeps its own colours. The label's colour is given
   * apart.
   */
  tint?: string;
  /**
   * Left out for New, which opens a screen over the tabs and so is never the selected one.
   */
  isSelected?: boolean;
  hasDot?: boolean;
  onPress: () => void;
}

function TabButton({ label, image, color, tint, isSelected, hasDot, onPress }: TabButtonProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      {hasDot ? <View testID="TabBar.badgeDot" style={styles.dot} /> : null}
      <Image source={image} style={tint ? { tintColor: tint } : null} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The home tabs' bar: Events (list and calendar in turn), New and Settings. Hidden while the keyboard shows. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useContext(LocalizationContext);
  // The events tab that was showing when the user last left it through this bar, so that Events
  // can return there from Settings.
  const [lastEventsTab, setLastEventsTab] = useState<TabName>('EventsScreen');
  const badge = useBadgeDot();
  const isKeyboardShown = useKeyboardVisible();
  // This return must stay below the hooks, which have to run in the same order at each render. The
  // component stays mounted, so the remembered tab survives the keyboard.
  if (isKeyboardShown) return null;

  const focused = state.routes[state.index];
  const onEventsTab = isEventsTab(focused.name);
  const onSettings = focused.name === 'SettingsScreen';

  const goTo = (target: TabName) => {
    const route = state.routes.find((entry) => entry.name === target);
    if (!route) return;
    // A custom bar has to emit this event itself, or listeners for tab presses would not hear of
    // it. A listener can stop the move by preventing the default.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    // A press on the tab already showing does nothing, unless it holds parameters; then it is
    // navigated to again without them.
    if (target === focused.name && sameParams(undefined, focused.params)) return;
    // From the calendar to Settings this stores CalendarEventsScreen. Leaving Settings stores
    // nothing, so the next press on Events still has that value to go by.
    if (onEventsTab) setLastEventsTab(focused.name as TabName);
    navigation.navigate(target);
  };

  const openEditor = () => {
    // Without a chosen day the editor gets no parameters at all, instead of an object with an
    // empty field.
    const selectedDay = (focused.params as { selectedDay?: string } | undefined)?.selectedDay;
    wrapNavigation(navigation as unknown as Parameters<typeof wrapNavigation>[0]).navigate(
      'CreateEventScreen',
      selectedDay ? { selectedDay } : undefined,
    );
  };

  // Settings has a single image, so one colour serves as tint and label colour; Events swaps
  // between two images instead.
  const settingsColor = onSettings ? colors.jet : colors.coolGrey;
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea}>
      <View role="tablist" style={styles.row}>
        <TabButton
          label={t('TabBar.events')}
          image={onEventsTab ? images.icEventsTab : images.icEventsTabUnSelected}
          color={onEventsTab ? colors.jet : colors.coolGrey}
          isSelected={onEventsTab}
          hasDot={badge !== undefined}
          onPress={() => goTo(eventsTarget(focused.name, lastEventsTab))}
        />
        <TabButton
          label={t('TabBar.new')}
          image={images.icCreateEventTab}
          color={colors.coolGrey}
          onPress={openEditor}
        />
        <TabButton
          label={t('TabBar.settings')}
          image={images.icSettingsTab}
          color={settingsColor}
          tint={settingsColor}
          isSelected={onSettings}
          onPress={() => goTo('SettingsScreen')}
        />
      </View>
    </SafeAreaView>
  );
}
