import { memo, useContext } from 'react';

import { LocalizationContext } from '@/localization';
import type { Participant } from '@/store/events/types';
import { images } from '@/theme';

import { ParticipantRow } from './ParticipantRow';
import { ViewSection } from './ViewSection';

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
    <ViewSection icon={images.icPeople} title={t('ViewEventScreen.peopleSection')}>
      {participants.map((participant, index) => (
        <ParticipantRow
          key={`${participant.user.phoneNumber}-${index}`}
          participant={participant}
          onShare={onShare}
          shareLabel={`${t('InvitationsScreen.shareText')} ${participant.user.name || participant.user.phoneNumber}`}
        />
      ))}
    </ViewSection>
  );
});
