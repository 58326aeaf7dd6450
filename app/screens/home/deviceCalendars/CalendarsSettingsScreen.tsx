/*
 * Draws the calendar settings from the state that useCalendarsSettings returns and passes the
 * user's actions back to it. The hook owns the switch value, the calendars on offer and the notice
 * about a missing calendar; this component keeps no state. The pop-up follows the list of
 * calendars: it opens when the hook fills the list and goes when the hook empties it.
 */
import { useContext } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { ScreenContainer } from '@/components';
import { LocalizationContext } from '@/localization';
import { settingsLinkStyles } from '@/screens/home/settings/SettingsLink';
import { SubTitledTopBlock } from '@/screens/home/settings/SubTitledTopBlock';
import { colors, metrics } from '@/theme';

import { CalendarsPopUp } from './CalendarsPopUp';
import { useCalendarsSettings } from './useCalendarsSettings';

/** The device-calendar settings: one switch for sync, and the calendar choice the first time. */
export function CalendarsSettingsScreen() {
  const { t } = useContext(LocalizationContext);
  const { isOn, calendars, isChoiceGone, toggle, applyChoice, dropChoice } =
    useCalendarsSettings();
  // One text serves as the visible label and as the switch's accessible name, so the two cannot
  // differ.
  const label = t('CalendarSettingsScreen.localCalendarSwitch');

  // The switch is controlled: it shows isOn and ignores the value it reports itself, so a refused
  // permission leaves it off. The notice and the pop-up are independent and can show together.
  return (
    <ScreenContainer withCircle={false} translucentBar>
      <SubTitledTopBlock
        title={t('CalendarSettingsScreen.headerTitle')}
        subTitle={t('CalendarSettingsScreen.subTitle')}
      />
      <View style={styles.content}>
        <View style={settingsLinkStyles.row}>
          <Text style={settingsLinkStyles.text}>{label}</Text>
          <Switch
            {...webThumbOn}
            aria-label={label}
            value={isOn}
            onValueChange={() => void toggle()}
            thumbColor={isOn ? colors.royalBlue : colors.snow}
            trackColor={{ false: colors.x11Grey, true: colors.ultramarineBlueOpacity }}
          />
        </View>
        {isChoiceGone ? (
          <Text role="alert" style={styles.notice}>
            {t('CalendarSettingsScreen.calendarGone')}
          </Text>
        ) : null}
      </View>
      {calendars.length > 0 ? (
        <CalendarsPopUp calendars={calendars} onApply={applyChoice} onRequestClose={dropChoice} />
      ) : null}
    </ScreenContainer>
  );
}

// The web's switch takes the thumb's colour when on from a prop of its own.
const webThumbOn = Platform.OS === 'web' ? { activeThumbColor: colors.royalBlue } : {};

/**
 * The shared text style is spread first in the notice, so that the margin and colour after it win.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: metrics.xlargePadding, paddingHorizontal: metrics.basePadding },
  notice: { ...settingsLinkStyles.text, marginTop: metrics.basePadding, color: colors.mandy },
});
