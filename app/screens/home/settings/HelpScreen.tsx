/*
 * Lists the help pages as rows that each open a page of the web app. The rows come straight from
 * HELP_PAGES, so adding an entry there adds a row, with its label looked up through the
 * translations and its path serving as the React key, which must therefore stay unique.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components';
import { config } from '@/config';
import { LocalizationContext, type TranslationKey } from '@/localization';
import { useOpenLink } from '@/screens/signin';
import { metrics } from '@/theme';

import { SettingsLink } from './SettingsLink';
import { SubTitledTopBlock } from './SubTitledTopBlock';

/** The web app's pages that help lists, in order. */
export const HELP_PAGES: readonly { text: TranslationKey; path: string }[] = [
  { text: 'HelpScreen.privacyPolicy', path: '/privacy' },
  { text: 'HelpScreen.terms', path: '/terms' },
  { text: 'HelpScreen.contactUs', path: '/contact' },
];

/** Help: the privacy policy, the terms and the contact page of the web app. */
export function HelpScreen() {
  const { t } = useContext(LocalizationContext);
  // openLink is called while the rows render, and what it returns becomes the row's onPress. For
  // the first entry it receives the configured web address followed by /privacy.
  const openLink = useOpenLink();
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <SubTitledTopBlock
        style={styles.topBlock}
        title={t('HelpScreen.headerTitle')}
        subTitle={t('HelpScreen.subTitle')}
      />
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

/**
 * topBlock replaces the account screens' fixed-height style in SubTitledTopBlock instead of adding
 * to it, so it has to bring its own padding.
 */
const styles = StyleSheet.create({
  topBlock: { paddingHorizontal: metrics.basePadding, paddingBottom: metrics.normalize(56) },
  links: {
    flex: 1,
    paddingTop: metrics.normalize(42),
    paddingHorizontal: metrics.basePadding,
  },
  row: { marginBottom: metrics.xsPadding },
});
