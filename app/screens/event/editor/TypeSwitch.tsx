import { useContext } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { LocalizationContext } from '@/localization';

import { createEventStyles as styles } from '../fields/createEventStyles';
import { EventTypeTab } from './EventTypeTab';
import type { EditorKind } from './types';

export interface TypeSwitchProps {
  eventType: EditorKind;
  isExactShown: boolean;
  isAssistantShown: boolean;
  onSelect: (type: EditorKind) => void;
}

/** The row of editor-type tabs; a new event shows both, an edited one only its own. */
export function TypeSwitch({
  eventType,
  isExactShown,
  isAssistantShown,
  onSelect,
}: TypeSwitchProps) {
  const { t } = useContext(LocalizationContext);
  const press = (type: EditorKind) => () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onSelect(type);
  };
  const isBoth = isExactShown && isAssistantShown;
  return (
    <View role="tablist" style={[styles.eventTypesRow, isBoth ? styles.withAssistantRow : null]}>
      {isExactShown ? (
        <EventTypeTab
          text={t('CreateEventScreen.exactDate')}
          isActive={eventType === 'exactDateEvent'}
          onPress={press('exactDateEvent')}
          style={styles.exactDateTab}
        />
      ) : null}
      {isAssistantShown ? (
        <EventTypeTab
          text={t('CreateEventScreen.schedulingAssistant')}
          isActive={eventType === 'schedulingAssistantEvent'}
          onPress={press('schedulingAssistantEvent')}
          style={styles.schedulingAssistantTab}
        />
      ) : null}
    </View>
  );
}
