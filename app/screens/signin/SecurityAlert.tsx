import { useContext, useRef } from 'react';

import { ConfirmModal } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppDispatch } from '@/store/hooks';
import { signOut } from '@/store/signOut';

/** Tells the user that the account moved to another device; either answer signs out. */
export function SecurityAlert() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const hasAnswered = useRef(false);

  const leave = () => {
    // A second press must not go back past the screen under the alert.
    if (hasAnswered.current) return;
    hasAnswered.current = true;
    navigation.goBack();
    // The full sign-out: nothing of the account stays in memory or on the device.
    void signOut(dispatch);
  };

  return (
    <ConfirmModal
      cancellable={false}
      title={t('SecurityAlert.title')}
      subTitle={t('SecurityAlert.subTitle')}
      closeTextButton={t('SecurityAlert.closeTextBtn')}
      continueTextButton={t('SecurityAlert.continueTextBtn')}
      onRequestClose={leave}
      handleContinue={leave}
    />
  );
}
