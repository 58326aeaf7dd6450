/*
 * Shows the settings tab as a column of rows, each of which navigates to another screen. The
 * profile row is drawn from the store, so it updates by itself when the profile loads or changes.
 * The screen asks for the profile only if there is no name when it mounts.
 */
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BgCircle, ContactInfo, ScreenContainer, ScreenHeader } from '@/components';
import { LocalizationContext } from '@/localization';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { avatarSelector, getSettings, nameSelector, phoneNumberSelector } from '@/store/profile';
import { colors, fonts } from '@/theme';

import { SettingsLink } from './SettingsLink';
import { settingsStyles } from './settingsStyles';

/** The settings tab: the profile row, then Calendars, Account and Help. */
export function SettingsScreen() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A null or undefined name becomes an empty string, which both suits the contact row and counts
  // as not loaded in the effect below.
  const name = useAppSelector(nameSelector) ?? '';
  const avatar = useAppSelector(avatarSelector);
  const phoneNumber = useAppSelector(phoneNumberSelector) ?? '';

  // Once per mount; a failed load leaves the row as it is (a 401 signs out in the core).
  useEffect(() => {
    // The name tested here is the one from the first render: with 'Ann' already in the store
    // nothing is requested, with '' one load is dispatched.
    if (!name) void dispatch(getSettings());
    // The tab stays mounted: later changes of the name must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first row passes renderContent, so SettingsLink draws the contact in place of a text but
  // still adds the arrow and the press handling. The route names must match those registered in
  // the navigator.
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <View style={settingsStyles.overlayBlock}>
        <BgCircle />
        <ScreenHeader title={t('SettingsScreen.headerTitle')} />
      </View>
      <ScrollView contentContainerStyle={settingsStyles.scrollContent}>
        <SettingsLink
          style={settingsStyles.row}
          onPress={() => navigation.navigate('ProfileScreen')}
          renderContent={() => (
            <ContactInfo
              item={{ phoneNumber, name, thumbnail: avatar }}
              nameStyle={styles.profileName}
            />
          )}
        />
        <SettingsLink
          style={settingsStyles.row}
          text={t('SettingsScreen.calendarsLink')}
          onPress={() => navigation.navigate('CalendarsSettingsScreen')}
        />
        <SettingsLink
          style={settingsStyles.row}
          text={t('SettingsScreen.accountLink')}
          onPress={() => navigation.navigate('AccountScreen')}
        />
        <SettingsLink
          style={settingsStyles.row}
          text={t('SettingsScreen.helpLink')}
          onPress={() => navigation.navigate('HelpScreen')}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  profileName: { fontFamily: fonts.regular, fontSize: fonts.size.normal, color: colors.jet },
});
