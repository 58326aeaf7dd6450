/*
 * Draws the phone-number form and hands every edit and press to the login flow hook, which owns
 * the form, the validity flag, the loading flag and the confirmation state. The fields are
 * controlled, so what the user sees is whatever the flow returns after an edit. Next calls the
 * flow, which may flag the number or raise the confirmation alert; Continue in that alert is what
 * requests the code.
 */
import { useContext } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { BgCircle, Button, CountrySelect, ScreenContainer, TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { colors, commonStyles, fonts, metrics } from '@/theme';

import { ConfirmLoginAlert } from './ConfirmLoginAlert';
import { KeyboardAvoidingContent } from './KeyboardAvoidingContent';
import { useKeyboardVisible } from './hooks/useKeyboardVisible';
import { useLoginFlow } from './useLoginFlow';

/** The phone-number screen: country, dial code and number, confirmed before a code is sent. */
export function LoginScreen() {
  const { t } = useContext(LocalizationContext);
  const flow = useLoginFlow();
  // An open keyboard hides the top block only below a pixel ratio of 2: at 1.5 it disappears, at 2
  // or 3 it stays. The status bar style follows the same condition, because its light content is
  // meant for the blue block behind it.
  const isKeyboardVisible = useKeyboardVisible();
  // Small, low-density screens need the room while the keyboard is up.
  const isTopBlockHidden = isKeyboardVisible && PixelRatio.get() < 2;
  // The flow can hand back a different text from the one typed: with the Netherlands selected,
  // 0612345678 returns as 06 12345678.
  const { form } = flow;
  // An empty translation is falsy, so no hint element is drawn and the form's gap adds no blank
  // space for it.
  const hint = t('LoginScreen.hint');

  // Next needs only a non-empty number and a country. Whether the number is valid is judged after
  // the press, so even a lone 0 enables the button.
  return (
    <ScreenContainer
      withCircle={false}
      translucentBar
      barStyle={isTopBlockHidden ? 'dark-content' : 'light-content'}
      isLoading={flow.isLoading}
    >
      {isTopBlockHidden ? null : (
        <View style={styles.topBlock}>
          <BgCircle />
          <Text role="heading" style={commonStyles.titleOnBlueBlock}>
            {t('LoginScreen.title')}
          </Text>
          <Text style={[commonStyles.subTitleOnBlueBlock, styles.subTitle]}>
            {t('LoginScreen.subTitle')}
          </Text>
        </View>
      )}
      <KeyboardAvoidingContent style={styles.content}>
        <View style={styles.form}>
          <CountrySelect value={form.country} onSelect={flow.selectCountry} />
          <View style={styles.row}>
            <TextField
              style={styles.dialCode}
              label={t('LoginScreen.codeInput')}
              keyboardType="phone-pad"
              value={form.dial_code}
              onChangeText={flow.typeDialCode}
            />
            <TextField
              style={styles.number}
              label={t('LoginScreen.phoneNumberInput')}
              keyboardType="phone-pad"
              value={form.phoneNumber}
              onChangeText={flow.typeNumber}
              error={flow.isNumberInvalid ? t('LoginScreen.phoneNumberNotValid') : undefined}
            />
          </View>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        <Button
          type="regular"
          size="lg"
          text={t('LoginScreen.nextButton')}
          disabled={!form.phoneNumber || !form.country}
          onPress={flow.next}
          style={styles.next}
        />
      </KeyboardAvoidingContent>
      {flow.isAlertShown ? (
        <ConfirmLoginAlert
          phoneNumber={flow.confirmNumber}
          onRequestClose={flow.closeAlert}
          handleContinue={flow.requestCode}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The flex values split the row one to three between dial code and number.
 */
const styles = StyleSheet.create({
  topBlock: {
    height: metrics.normalize(220, 'height'),
    justifyContent: 'center',
    paddingHorizontal: metrics.largePadding,
  },
  subTitle: { marginTop: metrics.vertical.regularPadding },
  content: { flex: 1, justifyContent: 'space-between', padding: metrics.basePadding },
  form: { paddingTop: metrics.vertical.xlargePadding, gap: metrics.vertical.largePadding },
  row: { flexDirection: 'row', gap: metrics.smallPadding },
  dialCode: { flex: 1 },
  number: { flex: 3 },
  hint: {
    textAlign: 'center',
    color: colors.jet,
    fontSize: fonts.size.small,
    fontFamily: fonts.regular,
  },
  next: { marginBottom: metrics.vertical.xlargePadding },
});
