import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ConfirmModal, ScreenContainer } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppDispatch } from '@/store/hooks';

import { deleteAccount } from './deleteAccount';
import { accountScreenStyles } from './settingsStyles';
import { SubTitledTopBlock } from './SubTitledTopBlock';

/** Deletes the account after a confirmation; success ends on the sign-in screens. */
export function DeleteAccountScreen() {
  const { t } = useContext(LocalizationContext);
  const dispatch = useAppDispatch();
  const [isConfirming, setIsConfirming] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);

  // One deletion at a time: a second press before the question hides must not send another.
  const isRunning = useRef(false);

  const confirm = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsConfirming(false);
    setIsDeleting(true);
    // On success the signed-in stack, this screen with it, goes away during the call.
    const deleted = await deleteAccount(dispatch);
    if (deleted) return;
    isRunning.current = false;
    setIsDeleting(false);
  };

  return (
    <ScreenContainer withCircle={false} translucentBar isLoading={isDeleting}>
      <SubTitledTopBlock
        title={t('DeleteAccountScreen.headerTitle')}
        subTitle={t('DeleteAccountScreen.subTitle')}
      />
      <View style={[accountScreenStyles.bottom, styles.centred]}>
        <Button
          size="lg"
          color="transparent"
          text={t('DeleteAccountScreen.deleteButton')}
          disabled={isDeleting}
          onPress={() => setIsConfirming(true)}
        />
      </View>
      {isConfirming ? (
        <ConfirmModal
          title={t('DeleteAccountScreen.alertTitle')}
          subTitle={t('DeleteAccountScreen.alertSubTitle')}
          closeTextButton={t('DeleteAccountScreen.cancelButton')}
          continueTextButton={t('DeleteAccountScreen.continueButton')}
          onRequestClose={() => setIsConfirming(false)}
          handleContinue={() => void confirm()}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
