import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BgCircle, ScreenContainer, ScreenHeader } from '@/components';
import { config } from '@/config';
import { LocalizationContext, type TranslationKey } from '@/localization';
import { useOpenLink } from '@/screens/signin';
import { commonStyles, metrics } from '@/theme';

import { SettingsLink } from './SettingsLink';

/** The web app's pages that help lists, in order. */
export const HELP_PAGES: readonly { text: TranslationKey; path: string }[] = [
  { text: 'HelpScreen.privacyPolicy', path: '/privacy' },
  { text: 'HelpScreen.terms', path: '/terms' },
  { text: 'HelpScreen.contactUs', path: '/contact' },
];

/** Help: the privacy policy, the terms and the contact page of the web app. */
export function HelpScreen() {
  const { t } = useContext(LocalizationContext);
  const openLink = useOpenLink();
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.topBlock}>
        <BgCircle />
        <ScreenHeader withBackButton title={t('HelpScreen.headerTitle')} />
        <Text style={[commonStyles.subTitleOnBlueBlock, styles.subTitle]}>
          {t('HelpScreen.subTitle')}
        </Text>
      </View>
      <View style={styles.links}>
        {HELP_PAGES.map((page) => (
          <SettingsLink
            key={page.path}
            style={styles.row}
            text={t(page.text)}
            onPress={openLink(`${config.WEB_APP_URL}${page.path}`)}
          />
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  topBlock: { paddingHorizontal: metrics.basePadding, paddingBottom: metrics.normalize(56) },
  subTitle: { marginTop: metrics.smallPadding, marginHorizontal: metrics.basePadding },
  links: {
    flex: 1,
    paddingTop: metrics.normalize(42),
    paddingHorizontal: metrics.basePadding,
  },
  row: { marginBottom: metrics.xsPadding },
});
