/*
 * Greets the user and leads on to the phone-number screen, with links to the privacy and terms
 * pages on the configured web address. It holds no state; the agree button simply navigates. The
 * consent sentence is put together from four translated pieces, two of them pressable.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BgCircle, Button, ScreenContainer } from '@/components';
import { config } from '@/config';
import { LocalizationContext } from '@/localization';
import { colors, fonts, images, metrics } from '@/theme';

import { PRIVACY_PATH, TERMS_PATH } from './constants';
import { useOpenLink } from './hooks/useOpenLink';
import { useSignInNavigation } from './navigation';

/** The first sign-in screen: the logo, the privacy and terms links, and the agree button. */
export function WelcomeScreen() {
  const { t } = useContext(LocalizationContext);
  const navigation = useSignInNavigation();
  // Called with an address during rendering, it has to return the press handler and open nothing
  // yet.
  const openLink = useOpenLink();

  // JSX drops the line breaks between the pieces, hence the explicit spaces before both links.
  // None is added after the privacy link, so spacing there comes from the translation that follows
  // it.
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.blueBlock}>
        <BgCircle />
        <Image source={images.logoWithText} />
        <Image source={images.logo} />
        <Text style={styles.consent}>
          {t('welcomeScreen.textBeforePrivacyPolicyLink')}{' '}
          <Text
            role="link"
            style={styles.link}
            onPress={openLink(`${config.WEB_APP_URL}${PRIVACY_PATH}`)}
          >
            {t('welcomeScreen.privacyPolicyLink')}
          </Text>
          {t('welcomeScreen.textAfterPrivacyPolicyLink')}{' '}
          <Text
            role="link"
            style={styles.link}
            onPress={openLink(`${config.WEB_APP_URL}${TERMS_PATH}`)}
          >
            {t('welcomeScreen.termsLink')}
          </Text>
        </Text>
      </View>
      <View style={styles.footer}>
        <Button
          type="regular"
          size="lg"
          color="blue"
          text={t('welcomeScreen.agreeButton')}
          onPress={() => navigation.navigate('LoginScreen')}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * A nested Text inherits from its parent, so the links take their colour from the consent style
 * and set only font and size.
 */
const styles = StyleSheet.create({
  blueBlock: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: metrics.xlargePadding,
  },
  consent: {
    textAlign: 'center',
    color: colors.snow,
    fontSize: fonts.size.medium,
    fontFamily: fonts.regular,
  },
  link: { fontFamily: fonts.bold, fontSize: fonts.size.large },
  footer: { padding: metrics.basePadding, paddingBottom: metrics.vertical.xlargePadding },
});
