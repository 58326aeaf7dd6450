import { memo, useContext } from 'react';
import { Pressable } from 'react-native';

import { LocalizationContext } from '@/localization';

import { AddPersonIcon } from './AddPersonIcon';
import { eventParticipantsStyles as styles } from './eventParticipantsStyles';

/** The round button that invites people to an event that has none yet. */
export const InviteButton = memo(function InviteButton({ onPress }: { onPress?: () => void }) {
  const { t } = useContext(LocalizationContext);
  return (
    <Pressable
      role="button"
      aria-label={t('InvitePeopleModal.headerTitle')}
      onPress={onPress}
      style={styles.invite}
    >
      <AddPersonIcon />
    </Pressable>
  );
});
