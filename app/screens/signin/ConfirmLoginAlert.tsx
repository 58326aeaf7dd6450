/*
 * A question drawn between typing a phone number and asking for its code. It keeps no state: the
 * number and both answers arrive as props, and neither closing the panel nor sending a request
 * happens here, so the owner does both in its callbacks. Declining and dismissing the panel run
 * the same callback, which makes dismissal mean "edit the number".
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonPair, confirmLoginAlertStyles, ModalPanel } from '@/components';
import { LocalizationContext } from '@/localization';
import { colors, fonts, metrics } from '@/theme';

export interface ConfirmLoginAlertProps {
  /** The number in its international format. */
  phoneNumber: string;
  /** Edit, and the panel's close request. */
  onRequestClose: () => void;
  /**
   * Runs on the continue button alone; the panel stays up until the owner stops rendering it.
   */
  handleContinue: () => void;
}

/** Asks the user to confirm the number before a code is requested for it. */
export function ConfirmLoginAlert({
  phoneNumber,
  onRequestClose,
  handleContinue,
}: ConfirmLoginAlertProps) {
  const { t } = useContext(LocalizationContext);
  // The number is drawn exactly as passed, so any spacing, as in +31 6 12345678, has to be there
  // already.
  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={confirmLoginAlertStyles.panel}>
      <View>
        <Text role="heading" style={confirmLoginAlertStyles.title}>
          {t('ConfirmLoginAlert.alertTitle')}
        </Text>
        <Text style={styles.text}>{t('ConfirmLoginAlert.alertSubTitle')}</Text>
        <Text style={[styles.text, styles.number]}>{phoneNumber}</Text>
        <Text style={[styles.text, styles.lastText]}>{t('ConfirmLoginAlert.alertSubTitle2')}</Text>
        <ButtonPair
          size="md"
          declineText={t('ConfirmLoginAlert.editButton')}
          onDecline={onRequestClose}
          allowText={t('ConfirmLoginAlert.continueButton')}
          onAllow={handleContinue}
          style={confirmLoginAlertStyles.buttons}
        />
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
