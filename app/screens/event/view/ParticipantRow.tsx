import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { ContactInfo } from '@/components';
import { getColorByStatus } from '@/services/utils';
import type { Participant } from '@/store/events/types';
import { images } from '@/theme';

import { CheckIcon, CrossIcon } from './blocks';
import { viewEventScreenStyles as styles } from './viewEventScreenStyles';

export interface ParticipantRowProps {
  participant: Participant;
  /** Shown to the owner of a dated event: sends this participant the invitation link. */
  onShare?: (participant: Participant) => void;
  shareLabel?: string;
}

/** One participant: the thumbnail ringed in the answer's colour with its mark, and the name. */
export const ParticipantRow = memo(function ParticipantRow({
  participant,
  onShare,
  shareLabel,
}: ParticipantRowProps) {
  const { status } = participant;
  const colour = getColorByStatus(status);
  const mark =
    status && status !== 'pending' ? (
      <View testID="ParticipantRow.status" style={[styles.statusIcon, { backgroundColor: colour }]}>
        {status === 'accepted' ? (
          <CheckIcon testID="CheckIcon" />
        ) : (
          <CrossIcon testID="CrossIcon" />
        )}
      </View>
    ) : null;
  return (
    <View style={styles.peopleMainContainer} testID="ParticipantRow">
      <ContactInfo
        item={participant.user}
        style={styles.smallTopMargin}
        thumbnailStyle={[styles.thumbnailStyle, { borderColor: colour }]}
        thumbnailIcon={mark}
      />
      {onShare ? (
        <Pressable
          role="button"
          aria-label={shareLabel}
          style={styles.shareBtn}
          onPress={() => onShare(participant)}
        >
          <Image source={images.icShareContact} style={styles.shareImage} />
        </Pressable>
      ) : null}
    </View>
  );
});
