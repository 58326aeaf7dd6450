import { useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BgCircle, Button, ConfirmModal, ScreenContainer, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppDispatch } from '@/store/hooks';
import { commonStyles } from '@/theme';

import { deleteAccount } from './deleteAccount';
import { accountScreenStyles, settingsStyles } from './settingsStyles';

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
      <View style={accountScreenStyles.topBlock}>
        <BgCircle />
        <ScreenHeader withBackButton title={t('DeleteAccountScreen.headerTitle')} />
        <Text style={[commonStyles.subTitleOnBlueBlock, settingsStyles.subTitle]}>
          {t('DeleteAccountScreen.subTitle')}
        </Text>
      </View>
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
