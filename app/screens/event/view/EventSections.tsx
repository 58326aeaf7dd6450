// The reading sections of the event view: location, description, owner, reminders, repeat.
import upperFirst from 'lodash/upperFirst';
import { memo, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import Autolink from 'react-native-autolink';

import { ContactInfo, RepeatIcon } from '@/components';
import { LocalizationContext } from '@/localization';
import { device } from '@/platform';
import type { ReminderOption } from '@/screens/event/editor/types';
import { isRecurrenceFrequency } from '@/services/events/rules';
import { formattedDate } from '@/services/utils';
import type { Event } from '@/store/events/types';
import type { UserInfo } from '@/store/users/types';
import { images } from '@/theme';
import { report } from '@/services/utils/report';

import { openLocation } from './locationLink';
import { viewEventScreenStyles as styles } from './viewEventScreenStyles';
import { ViewSection } from './ViewSection';

/**
 * The whole text is the press target and goes to openLocation as it stands. Nothing awaits a press
 * handler, so a rejected opening is caught here and passed to report.
 */
export const LocationSection = memo(function LocationSection({ location }: { location: string }) {
  const { t } = useContext(LocalizationContext);
  return (
    <ViewSection icon={images.locationIcon} title={t('ViewEventScreen.locationSection')}>
      <Pressable role="link" onPress={() => openLocation(location).catch(report)}>
        <Text selectable style={styles.textSection}>
          {location}
        </Text>
      </Pressable>
    </ViewSection>
  );
});

/**
 * Only web addresses become links; mail addresses and phone numbers stay plain text. The onPress
 * handler opens the address through the device's linking, and a failure ends in report instead of
 * an unhandled rejection.
 */
export const DescriptionSection = memo(function DescriptionSection({
  description,
}: {
  description: string;
}) {
  const { t } = useContext(LocalizationContext);
  return (
    <ViewSection icon={images.fileIcon} title={t('ViewEventScreen.descriptionSection')}>
      <Autolink
        text={description}
        url
        email={false}
        phone={false}
        selectable
        style={styles.textSection}
        linkStyle={styles.link}
        onPress={(url) => void device().linking.openURL(url).catch(report)}
      />
    </ViewSection>
  );
});

/**
 * memo compares the owner by reference, so changed details show only when a new object is passed,
 * not when the old one is altered in place.
 */
export const OwnerSection = memo(function OwnerSection({ owner }: { owner: UserInfo }) {
  const { t } = useContext(LocalizationContext);
  return (
    <ViewSection icon={images.icUser} title={t('ViewEventScreen.ownerSection')}>
      <ContactInfo item={owner} />
    </ViewSection>
  );
});

/**
 * Each reminder's value is its row key, so values must differ within the list. An empty list still
 * shows the section title, with no rows below it.
 */
export const RemindersSection = memo(function RemindersSection({
  reminders,
}: {
  reminders: ReminderOption[];
}) {
  const { t } = useContext(LocalizationContext);
  return (
    <ViewSection icon={images.bellIcon} title={t('ViewEventScreen.remindersSection')}>
      {reminders.map(({ value, label }) => {
        // A label is either a pair or one text. A pair such as ['10', 'minutes'] gives a bold "10"
        // followed by "minutes"; a single text becomes bold as a whole, with an empty rest.
        const [lead, rest] = Array.isArray(label) ? label : [label, ''];
        return (
          <Text key={value} style={styles.textSection}>
            <Text style={styles.boldText}>{lead}</Text> {rest}
          </Text>
        );
      })}
    </ViewSection>
  );
});

/**
 * The frequency check comes before the translation because the recurrence becomes part of the key,
 * so an unrecognised or absent value never forms one. The repeat row then stays, with an empty
 * value.
 */
export const RepeatSection = memo(function RepeatSection({
  recurrence,
  endDate,
}: Pick<Event, 'recurrence'> & { endDate?: string }) {
  const { t } = useContext(LocalizationContext);
  // With this pattern 10 March 2027 reads "Wednesday, Mar 10th 2027" in English. An empty result
  // leaves out the whole end row, label included.
  const end = formattedDate(endDate, 'dddd, MMM Do YYYY');
  return (
    <ViewSection icon={<RepeatIcon />} title={t('ViewEventScreen.repeatSection')}>
      <View style={styles.repeatRow}>
        <Text style={[styles.textSection, styles.repeatTitle]}>
          {t('ViewEventScreen.repeatValue')}
        </Text>
        <Text style={[styles.textSection, styles.repeatValue]}>
          {isRecurrenceFrequency(recurrence) ? upperFirst(t(`common.${recurrence}`)) : ''}
        </Text>
      </View>
      {end ? (
        <View style={styles.repeatRow}>
          <Text style={[styles.textSection, styles.repeatTitle]}>
            {t('ViewEventScreen.endRepeatValue')}
          </Text>
          <Text style={[styles.textSection, styles.repeatValue]}>{end}</Text>
        </View>
      ) : null}
    </ViewSection>
  );
});
