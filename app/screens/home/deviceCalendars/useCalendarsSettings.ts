import { useEffect, useRef, useState } from 'react';

import { device } from '@/platform';
import { requestCalendarPermission, syncEndDate } from '@/services/calendar';
import { syncLocalEvents } from '@/services/calendar/sync';
import {
  getSyncLocalCalendar,
  hasSelectedCalendar,
  setSyncLocalCalendar,
} from '@/services/settings';
import { futureEventsSelector } from '@/store/events/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { writableCalendars, type DeviceCalendar } from './calendarChoice';
import { showNoWritableCalendar } from './noWritableCalendar';
import { markSession } from '@/services/session';

const report = (error: unknown) => device().crashReporting.captureException(error);

/**
 * The sync switch of the calendar settings and the calendars it offers. Turning sync on asks
 * for the permission and, the first time, for the calendars; their choice starts a sync.
 */
export function useCalendarsSettings() {
  const dispatch = useAppDispatch();
  const futureEvents = useAppSelector(futureEventsSelector);
  const [isOn, setIsOn] = useState(false);
  const [calendars, setCalendars] = useState<DeviceCalendar[]>([]);
  const isMounted = useRef(true);
  const isBusy = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    getSyncLocalCalendar()
      .then((value) => {
        if (isMounted.current) setIsOn(value);
      })
      .catch(report);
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
    if (!(await hasSelectedCalendar())) {
      const offered = writableCalendars(await device().calendar.findCalendars());
      if (!(await stillHere())) return;
      if (offered.length === 0) showNoWritableCalendar();
      setCalendars(offered);
    }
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
    syncLocalEvents(dispatch, futureEvents)(new Date().toISOString(), syncEndDate).catch(report);
    setCalendars([]);
  };

  const dropChoice = () => {
    setIsOn(false);
    setCalendars([]);
    setSyncLocalCalendar(false).catch(report);
  };

  return { isOn, calendars, toggle, applyChoice, dropChoice };
}
