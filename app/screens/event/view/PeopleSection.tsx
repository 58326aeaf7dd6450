import { memo, useContext } from 'react';
import { View } from 'react-native';

import { SectionHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import type { Participant } from '@/store/events/types';
import { images } from '@/theme';

import { ParticipantRow } from './ParticipantRow';
import { viewEventScreenStyles as styles } from './viewEventScreenStyles';

export interface PeopleSectionProps {
  participants: Participant[];
  /** Given for the owner of a dated event. */
  onShare?: (participant: Participant) => void;
}

/** The "People" section: one row per participant, in the event's order. */
export const PeopleSection = memo(function PeopleSection({
  participants,
  onShare,
}: PeopleSectionProps) {
  const { t } = useContext(LocalizationContext);
  return (
    <View style={styles.section}>
      <SectionHeader
        icon={images.icPeople}
        title={t('ViewEventScreen.peopleSection')}
        style={styles.sectionTitle}
      />
      {participants.map((participant, index) => (
        <ParticipantRow
          key={`${participant.user.phoneNumber}-${index}`}
          participant={participant}
          onShare={onShare}
          shareLabel={`${t('InvitationsScreen.shareText')} ${participant.user.name || participant.user.phoneNumber}`}
        />
      ))}
    </View>
  );
});
