/*
 * Fills the home list's place when there are no events, drawing the caller's top part above a
 * heading and a short text that ends in a link to create one.
 */
import { useContext, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BgCircle } from '@/components';
import { LocalizationContext } from '@/localization';

import { eventsScreenStyles as styles } from './eventsScreenStyles';

/** The home list without events: "Today" and the invitation to create one. */
export function EmptyEvents({ top, onCreate }: { top: ReactNode; onCreate: () => void }) {
  const { t } = useContext(LocalizationContext);
  // The circle comes first so that the rest is drawn over it. The link is nested in the text, so
  // it wraps with the sentence.
  return (
    <View style={styles.emptyBox}>
      <BgCircle />
      {top}
      <Text role="heading" style={styles.emptyTitle}>
        {t('eventsScreen.todaySectionTitle')}
      </Text>
      <Text style={styles.emptyText}>
        {t('eventsScreen.emptyEventsText')}
        <Text role="link" style={styles.emptyLink} onPress={onCreate}>
          {t('eventsScreen.createNewEventLink')}
        </Text>
      </Text>
    </View>
  );
}
