/*
 * Takes the SMS code for the number passed in the route parameters and offers a new code once the
 * waiting time is over. The verification hook owns the code, the remaining time, the loading flag
 * and both requests; this component turns them into a field, a countdown or link, and a button.
 * The remaining time decides which of the two is drawn, so the link cannot be pressed while the
 * countdown runs.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton, BgCircle, Button, ScreenContainer, TextField } from '@/components';
import { LocalizationContext } from '@/localization';
import { getRemaining } from '@/services/utils';
import { colors, commonStyles, fonts, metrics } from '@/theme';

import { KeyboardAvoidingContent } from './KeyboardAvoidingContent';
import { useVerifyCodeParams } from './navigation';
import { useVerifyCode } from './useVerifyCode';

/** Codes are six digits; the service judges a longer one. */
const CODE_LENGTH = 6;

/** The SMS-code screen: the code field, the resend link behind its countdown, and Next. */
export function VerifyCodeScreen() {
  const { t } = useContext(LocalizationContext);
  // The hook gets the parameters straight from the route, so this screen has to be opened with
  // them.
  const verify = useVerifyCode(useVerifyCodeParams());
  const isCountingDown = verify.remaining > 0;
  // The remaining time is in milliseconds and is rounded up to whole seconds: 1500 becomes 2 and
  // 200 becomes 1. Rounding down would show zero during the last second while the link was still
  // locked.
  const { mins, secs } = getRemaining(Math.ceil(verify.remaining / 1000));

  // The waiting text and the link carry the same words, but only the link has a press handler.
  // Next opens at six characters: five keep it disabled, seven do not, since the length is only
  // checked from below.
  return (
    <ScreenContainer withCircle={false} translucentBar isLoading={verify.isLoading}>
      <View style={styles.topBlock}>
        <BgCircle />
        <View style={styles.back}>
          <BackButton />
        </View>
        <View style={styles.subTitleBox}>
          <Text style={commonStyles.subTitleOnBlueBlock}>{t('VerifyCodeScreen.subTitle')}</Text>
        </View>
      </View>
      <KeyboardAvoidingContent style={styles.content}>
        <View style={styles.resendBlock}>
          <TextField
            keyboardType="number-pad"
            inputStyle={styles.codeInput}
            value={verify.code}
            onChangeText={verify.typeCode}
          />
          {isCountingDown ? (
            <>
              <Text style={[styles.resendText, styles.resendWaiting]}>
                {t('VerifyCodeScreen.resendText')}
              </Text>
              <Text style={styles.timer}>{t('VerifyCodeScreen.timer', { mins, secs })}</Text>
            </>
          ) : (
            <Text
              role="link"
              style={[styles.resendText, styles.resendReady]}
              onPress={() => void verify.resend()}
            >
              {t('VerifyCodeScreen.resendText')}
            </Text>
          )}
        </View>
        <Button
          type="regular"
          size="lg"
          text={t('VerifyCodeScreen.submitBtn')}
          disabled={verify.code.length < CODE_LENGTH}
          onPress={() => void verify.submit()}
          style={styles.next}
        />
      </KeyboardAvoidingContent>
    </ScreenContainer>
  );
}

/**
 * The two resend colours are kept apart from the shared text style, so the words stay in place and
 * change only their colour when the countdown ends.
 */
const styles = StyleSheet.create({
  topBlock: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  subTitleBox: { flex: 1, justifyContent: 'center', paddingHorizontal: metrics.largePadding },
  content: {
    flex: 2,
    justifyContent: 'space-between',
    paddingHorizontal: metrics.basePadding,
    paddingTop: metrics.vertical.xlargePadding,
  },
  resendBlock: { alignItems: 'stretch', gap: metrics.vertical.regularPadding },
  codeInput: { textAlign: 'center' },
  resendText: { textAlign: 'center', fontFamily: fonts.bold, fontSize: fonts.size.normal },
  resendWaiting: { color: colors.shipGrey },
  resendReady: { color: colors.ultramarineBlue },
  timer: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fonts.size.small,
    color: colors.dogwoodRose,
  },
  next: { marginBottom: metrics.normalize(56) },
});
