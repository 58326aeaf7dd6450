/*
 * Draws a titled settings page whose single link navigates to DeleteAccountScreen; nothing is
 * deleted from here.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { ScreenContainer } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';

import { SettingsLink } from './SettingsLink';
import { accountScreenStyles as styles } from './settingsStyles';
import { SubTitledTopBlock } from './SubTitledTopBlock';

/** The account: one link, at the bottom, to the deletion of the account. */
export function AccountScreen() {
  // Texts are taken from the context, so a change to its value draws the page again with the new
  // `t`.
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <SubTitledTopBlock
        title={t('AccountScreen.headerTitle')}
        subTitle={t('AccountScreen.subTitle')}
      />
      <View style={styles.bottom}>
        <SettingsLink
          text={t('AccountScreen.deleteAccountLink')}
          onPress={() => navigation.navigate('DeleteAccountScreen')}
        />
      </View>
    </ScreenContainer>
  );
}
