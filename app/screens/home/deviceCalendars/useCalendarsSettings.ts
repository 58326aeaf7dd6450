import { useEffect, useRef, useState } from 'react';

import { device } from '@/platform';
import { isChosenCalendarGone, requestCalendarPermission, syncEndDate } from '@/services/calendar';
import { syncLocalEvents } from '@/services/calendar/sync';
import {
  getSyncLocalCalendar,
  hasSelectedCalendar,
  setSyncLocalCalendar,
} from '@/services/settings';
import { unlinkVanishedCopies } from '@/store/events/copyLink';
import { futureEventsSelector } from '@/store/events/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { writableCalendars, type DeviceCalendar } from './calendarChoice';
import { showNoWritableCalendar } from './noWritableCalendar';
import { markSession } from '@/services/session';
import { report } from '@/services/utils/report';

/**
 * The sync switch of the calendar settings and the calendars it offers. Turning sync on asks
 * for the permission and, the first time, for the calendars; their choice starts a sync. A
 * chosen calendar deleted on the device is told (`isChoiceGone`) and the choice offered again.
 */
export function useCalendarsSettings() {
  const dispatch = useAppDispatch();
  const futureEvents = useAppSelector(futureEventsSelector);
  const [isOn, setIsOn] = useState(false);
  const [calendars, setCalendars] = useState<DeviceCalendar[]>([]);
  const [isChoiceGone, setIsChoiceGone] = useState(false);
  const isMounted = useRef(true);
  const isBusy = useRef(false);

  /** Lists the writable calendars for the pop-up; none: the user is told there are none. */
  const offerCalendars = async (stillHere: () => Promise<boolean>) => {
    const offered = writableCalendars(await device().calendar.findCalendars());
    if (!(await stillHere())) return;
    if (offered.length === 0) showNoWritableCalendar();
    setCalendars(offered);
  };

  useEffect(() => {
    isMounted.current = true;
    const opened = async () => {
      const isSameSession = await markSession();
      const stillHere = async () => isMounted.current && (await isSameSession());
      const value = await getSyncLocalCalendar();
      if (!(await stillHere())) return;
      setIsOn(value);
      // Sync on with a calendar that is no longer there does nothing: the user chooses again.
      const gone = await isChosenCalendarGone();
      if (!(await stillHere())) return;
      setIsChoiceGone(gone);
      if (gone && value) await offerCalendars(stillHere);
    };
    opened().catch(report);
    return () => {
      isMounted.current = false;
    };
  }, []);

  const turnOn = async () => {
    const isSameSession = await markSession();
    const stillHere = async () => isMounted.current && (await isSameSession());
    if ((await requestCalendarPermission()) !== 'granted') {
      if (await stillHere()) await setSyncLocalCalendar(false);
      return;
    }
    const gone = await isChosenCalendarGone();
    if (!(await stillHere())) return;
    setIsChoiceGone(gone);
    if (gone || !(await hasSelectedCalendar())) await offerCalendars(stillHere);
    if (!(await stillHere())) return;
    await setSyncLocalCalendar(true);
    setIsOn(true);
  };

  // The switch's own new value is not used: the screen's flag decides.
  const toggle = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      if (isOn) {
        setIsOn(false);
        await setSyncLocalCalendar(false);
      } else {
        await turnOn();
      }
    } catch (error) {
      report(error);
    } finally {
      isBusy.current = false;
    }
  };

  const applyChoice = () => {
    // Runs on after the pop-up and the screen have closed.
    const sync = async () => {
      // The copies went with the deleted calendar: they are not the user's deletions.
      const events = isChoiceGone ? await dispatch(unlinkVanishedCopies()) : futureEvents;
      await syncLocalEvents(dispatch, events)(new Date().toISOString(), syncEndDate);
    };
    sync().catch(report);
    setCalendars([]);
    setIsChoiceGone(false);
  };

  const dropChoice = () => {
    setIsOn(false);
    setCalendars([]);
    setSyncLocalCalendar(false).catch(report);
  };

  return { isOn, calendars, isChoiceGone, toggle, applyChoice, dropChoice };
}
