/*
 * Leads the user from an explanation of calendar access to a choice of calendars. Enabling asks
 * for the permission, lists the writable calendars and then stores sync as on; a refusal ends like
 * the decline button, with sync stored as off and the modal closed. Two refs guard this: `isOpen`
 * lets the modal go back once, and `isAsking` keeps one request running at a time. When calendars
 * were found, the popup appears and applying it closes the modal; when none were, a notice is
 * shown and the modal stays open.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizationContext } from '@/localization';
import { device } from '@/platform';
import { useAppNavigation } from '@/navigation/navigation';
import { CalendarsPopUp, type DeviceCalendar } from '@/screens/home/deviceCalendars';
import { writableCalendars } from '@/screens/home/deviceCalendars/calendarChoice';
import { showNoWritableCalendar } from '@/screens/home/deviceCalendars/noWritableCalendar';
import { markSession } from '@/services/session';
import { requestCalendarPermission } from '@/services/calendar';
import { setSyncLocalCalendar } from '@/services/settings';
import { report } from '@/services/utils/report';

import { LargeCalendarIcon, SyncChevronsIcon } from './PermissionIcons';
import { PermissionModal } from './PermissionModal';

/** Asks for the calendar permission; allowed, it turns sync on and offers the calendars. */
export function CalendarPermissionModal() {
  const { t } = useContext(LocalizationContext);
  const navigation = useAppNavigation();
  const [calendars, setCalendars] = useState<DeviceCalendar[]>([]);
  // A ref and not state: `enable` reads it after its awaits, where a state value captured at the
  // press would be out of date.
  const isOpen = useRef(true);
  const isAsking = useRef(false);

  useEffect(
    () => () => {
      // Covers a modal removed by something other than `close`, so that an `enable` still waiting
      // does not go back from another screen.
      isOpen.current = false;
    },
    [],
  );

  const close = () => {
    // A second press must not go back past the screen under the modal.
    if (!isOpen.current) return;
    isOpen.current = false;
    navigation.goBack();
  };

  const later = () => {
    if (!isOpen.current) return;
    // Not awaited, so a slow or failing write does not hold the modal open; a failure is only
    // reported.
    setSyncLocalCalendar(false).catch(report);
    close();
  };

  const enable = async () => {
    if (isAsking.current || !isOpen.current) return;
    // Set before the first await, so that a second press during the wait already finds it.
    isAsking.current = true;
    try {
      const isSameSession = await markSession();
      // Asked again after the permission request and after the listing: either wait can outlast
      // the modal or the session, and a late answer must not write the sync setting then.
      const stillHere = async () => isOpen.current && (await isSameSession());
      if ((await requestCalendarPermission()) !== 'granted') {
        if (await stillHere()) later();
        return;
      }
      // A listing that fails leaves the modal open with nothing stored.
      const offered = writableCalendars(await device().calendar.findCalendars());
      if (!(await stillHere())) return;
      setCalendars(offered);
      await setSyncLocalCalendar(true);
      if (offered.length === 0) showNoWritableCalendar();
    } catch (error) {
      report(error);
    } finally {
      isAsking.current = false;
    }
  };

  return (
    <>
      <PermissionModal
        title={t('CalendarPermissionModal.title')}
        subTitle={t('CalendarPermissionModal.subTitle')}
        preImageText={t('CalendarPermissionModal.preImageText')}
        imageContent={
          <View style={styles.pictures}>
            <LargeCalendarIcon />
            <SyncChevronsIcon />
            <LargeCalendarIcon />
          </View>
        }
        afterImageText={t('CalendarPermissionModal.afterImageText')}
        declineText={t('CalendarPermissionModal.declineText')}
        allowText={t('CalendarPermissionModal.allowText')}
        onRequestClose={later}
        handleAllow={() => void enable()}
        isNativeModal={false}
      />
      {calendars.length > 0 ? (
        <CalendarsPopUp calendars={calendars} onApply={close} onRequestClose={later} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pictures: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
