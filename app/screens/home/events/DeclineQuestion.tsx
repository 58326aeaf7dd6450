import { useContext } from 'react';

import { ConfirmModal } from '@/components';
import { LocalizationContext } from '@/localization';
import type { Invitation } from '@/store/invitations/types';

export interface DeclineQuestionProps {
  /** The invitation about to be declined; nothing shows without one. */
  invitation: Invitation | null;
  onClose: () => void;
  onDecline: (invitation: Invitation) => void;
}

/** The question a list asks before an invitation is declined: Continue declines it. */
export function DeclineQuestion({ invitation, onClose, onDecline }: DeclineQuestionProps) {
  const { t } = useContext(LocalizationContext);
  if (!invitation) return null;
  return (
    <ConfirmModal
      title={t('ConfirmDeclineInvitation.alertTitle')}
      subTitle={t('ConfirmDeclineInvitation.alertSubTitle')}
      closeTextButton={t('ConfirmDeclineInvitation.cancelButton')}
      continueTextButton={t('ConfirmDeclineInvitation.continueButton')}
      onRequestClose={onClose}
      handleContinue={() => {
        onDecline(invitation);
        onClose();
      }}
    />
  );
}
