/*
 * Lets the user tick device calendars and stores the ticked ids before telling the caller. The
 * ticks live in local state as an ordered list of ids, changed by the helpers of calendarChoice,
 * and nothing is written until Select is pressed. Cancel and the system back action share one
 * callback and leave the storage alone. The pop-up does not close itself: the caller removes it
 * from either callback.
 */
import { Fragment, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalActions, ModalPanel, OptionRow } from '@/components';
import { LocalizationContext } from '@/localization';
import { device } from '@/platform';
import { setSelectedCalendars } from '@/services/settings';
import { colors, fonts, metrics } from '@/theme';

import { chooseAll, isAllChosen, toggleCalendar, type DeviceCalendar } from './calendarChoice';

export interface CalendarsPopUpProps {
  /** The calendars to offer, in display order; never empty. */
  calendars: readonly DeviceCalendar[];
  /** Called once the choice is stored. */
  onApply: () => void;
  /** Cancel and the system back action; nothing is stored. */
  onRequestClose: () => void;
}

/** The choice of the device calendars to sync with; the one chosen last receives new copies. */
export function CalendarsPopUp({ calendars, onApply, onRequestClose }: CalendarsPopUpProps) {
  const { t } = useContext(LocalizationContext);
  // Ids with the latest pick in front: pressing "b" and then "a" gives ["a", "b"]. It starts empty
  // at each mount, whatever is already stored.
  const [choice, setChoice] = useState<string[]>([]);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const isStoring = useRef(false);

  const select = async () => {
    // An empty choice is refused here as well as by the disabled button, so an empty list is never
    // stored from here.
    if (isStoring.current || choice.length === 0) return;
    isStoring.current = true;
    try {
      await setSelectedCalendars(choice);
    } catch (error) {
      // Not stored: the pop-up stays, and Select can be pressed again.
      isStoring.current = false;
      // Caught here because the button discards the promise of select, so no caller would handle
      // the rejection.
      device().crashReporting.captureException(error);
      return;
    }
    // isStoring stays true after a success, so another press while the pop-up is closing cannot
    // apply the choice twice.
    onApply();
  };

  return (
    <ModalPanel onRequestClose={onRequestClose} panelStyle={styles.panel}>
      <Text role="heading" style={styles.title}>
        {t('CalendarsPopUp.popUpTitle')}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
        {calendars.map((calendar) => (
          <Fragment key={calendar.id}>
            <OptionRow
              typeBox="checkbox"
              label={calendar.title}
              checked={choice.includes(calendar.id)}
              onPress={() => setChoice((current) => toggleCalendar(current, calendar.id))}
              style={styles.row}
            />
            <View style={styles.separator} />
          </Fragment>
        ))}
        <OptionRow
          typeBox="checkbox"
          label={t('CalendarsPopUp.allCalendars')}
          checked={isAllChosen(choice, calendars)}
          onPress={() => setChoice(chooseAll(calendars))}
          style={styles.row}
        />
      </ScrollView>
      <ModalActions
        cancelText={t('common.cancelButton')}
        onCancel={onRequestClose}
        selectText={t('common.selectButton')}
        onSelect={() => void select()}
        disableSelect={choice.length === 0}
      />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: metrics.screenHeight * 0.8, padding: metrics.largePadding },
  title: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fonts.size.medium,
    color: colors.charcoal,
    marginBottom: metrics.basePadding,
  },
  list: { flexGrow: 0 },
  row: { paddingVertical: metrics.regularPadding },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.x11Grey },
});
