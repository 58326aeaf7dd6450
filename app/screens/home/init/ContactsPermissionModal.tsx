import { useContext, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { LocalizationContext } from '@/localization';
import { device } from '@/platform';
import { useAppNavigation } from '@/navigation/navigation';
import { metrics } from '@/theme';

import { ContactsCardIcon } from './PermissionIcons';
import { PermissionModal } from './PermissionModal';

/** Why the app reads the contacts; Allow asks for the permission, whatever the answer it closes. */
export function ContactsPermissionModal() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const isClosing = useRef(false);

  const close = () => {
    // A second press must not go back past the screen under the modal.
    if (isClosing.current) return;
    isClosing.current = true;
    navigation.goBack();
  };

  const allow = async () => {
    if (isClosing.current) return;
    try {
      // The answer is not looked at: the home list reads the contacts once they are granted.
      await device().permissions.request('contacts');
    } catch (error) {
      device().crashReporting.captureException(error);
    }
    close();
  };

  return (
    <PermissionModal
      title={t('ContactsPermissionModal.title')}
      subTitle={t('ContactsPermissionModal.subTitle')}
      preImageText={t('ContactsPermissionModal.preImageText')}
      imageContent={<ContactsCardIcon style={styles.picture} />}
      afterImageText={t('ContactsPermissionModal.afterImageText')}
      declineText={t('ContactsPermissionModal.declineText')}
      allowText={t('ContactsPermissionModal.allowText')}
      onRequestClose={close}
      handleAllow={() => void allow()}
      isNativeModal={false}
    />
  );
}

const styles = StyleSheet.create({ picture: { marginVertical: metrics.largePadding } });
