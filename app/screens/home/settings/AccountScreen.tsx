import { useContext } from 'react';
import { Text, View } from 'react-native';

import { BgCircle, ScreenContainer, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import { commonStyles } from '@/theme';

import { SettingsLink } from './SettingsLink';
import { accountScreenStyles as styles, settingsStyles } from './settingsStyles';

/** The account: one link, at the bottom, to the deletion of the account. */
export function AccountScreen() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={styles.topBlock}>
        <BgCircle />
        <ScreenHeader withBackButton title={t('AccountScreen.headerTitle')} />
        <Text style={[commonStyles.subTitleOnBlueBlock, settingsStyles.subTitle]}>
          {t('AccountScreen.subTitle')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <SettingsLink
          text={t('AccountScreen.deleteAccountLink')}
          onPress={() => navigation.navigate('DeleteAccountScreen')}
        />
      </View>
    </ScreenContainer>
  );
}
