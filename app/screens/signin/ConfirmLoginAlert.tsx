import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, confirmLoginAlertStyles, ModalPanel } from '@/components';
import { LocalizationContext } from '@/localization';
import { colors, fonts, metrics } from '@/theme';

export interface ConfirmLoginAlertProps {
  /** The number in its international format. */
  phoneNumber: string;
  /** Edit, and the panel's close request. */
  onRequestClose: () => void;
  handleContinue: () => void;
}

/** Asks the user to confirm the number before a code is requested for it. */
export function ConfirmLoginAlert({
  phoneNumber,
  onRequestClose,
  handleContinue,
}: ConfirmLoginAlertProps) {
  const { t } = useContext(LocalizationContext);
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={confirmLoginAlertStyles.panel}>
      <View>
        <Text role="heading" style={confirmLoginAlertStyles.title}>
          {t('ConfirmLoginAlert.alertTitle')}
        </Text>
        <Text style={styles.text}>{t('ConfirmLoginAlert.alertSubTitle')}</Text>
        <Text style={[styles.text, styles.number]}>{phoneNumber}</Text>
        <Text style={[styles.text, styles.lastText]}>{t('ConfirmLoginAlert.alertSubTitle2')}</Text>
        <View style={confirmLoginAlertStyles.buttons}>
          <Button
            type="ellipsis"
            size="md"
            color="transparent"
            text={t('ConfirmLoginAlert.editButton')}
            onPress={onRequestClose}
          />
          <Button
            type="ellipsis"
            size="md"
            text={t('ConfirmLoginAlert.continueButton')}
            onPress={handleContinue}
          />
        </View>
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.black,
    textAlign: 'center',
    fontSize: fonts.size.normal,
    fontFamily: fonts.regular,
    marginTop: metrics.vertical.smallPadding,
  },
  number: { fontFamily: fonts.bold },
  lastText: { marginBottom: metrics.vertical.xlargePadding },
});
