/*
 * Shows the tabs for the editor types the caller allows and reports the one pressed. The active
 * type is the caller's state, so the underline moves only when eventType comes back changed.
 */
import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LayoutAnimation, View } from 'react-native';

import { LocalizationContext, type TranslationKey } from '@/localization';

import { createEventStyles as styles } from '../fields/createEventStyles';
import { EventTypeTab } from './EventTypeTab';
import type { EditorKind } from './types';

export interface TypeSwitchProps {
  eventType: EditorKind;
  isExactShown: boolean;
  isAssistantShown: boolean;
  onSelect: (type: EditorKind) => void;
}

/**
 * The type is both the React key and the value handed to onSelect.
 */
const TABS: readonly { type: EditorKind; text: TranslationKey; style: StyleProp<ViewStyle> }[] = [
  { type: 'exactDateEvent', text: 'CreateEventScreen.exactDate', style: styles.exactDateTab },
  {
    type: 'schedulingAssistantEvent',
    text: 'CreateEventScreen.schedulingAssistant',
    style: styles.schedulingAssistantTab,
  },
];

/** The row of editor-type tabs; a new event shows both, an edited one only its own. */
export function TypeSwitch({
  eventType,
  isExactShown,
  isAssistantShown,
  onSelect,
}: TypeSwitchProps) {
  const { t } = useContext(LocalizationContext);
  // Returns a handler bound to one tab. The animation has to be configured before onSelect,
  // because it applies to the next layout change, which is the one the selection causes when the
  // date fields are swapped.
  const press = (type: EditorKind) => () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onSelect(type);
  };
  // Each flag governs one tab, so the result can hold two, one or none.
  const shown = TABS.filter((tab) =>
    tab.type === 'exactDateEvent' ? isExactShown : isAssistantShown,
  );
  // The extra row style is meant for two tabs side by side, so a lone tab goes without it.
  return (
    <View
      role="tablist"
      style={[styles.eventTypesRow, shown.length > 1 ? styles.withAssistantRow : null]}
    >
      {shown.map((tab) => (
        <EventTypeTab
          key={tab.type}
          text={t(tab.text)}
          isActive={eventType === tab.type}
          onPress={press(tab.type)}
          style={tab.style}
        />
      ))}
    </View>
  );
}
