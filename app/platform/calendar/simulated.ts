// Simulated twin of native.ts: a device calendar kept in memory (or localStorage in the web
// preview), with recurrence and exceptions in the Android or the iOS form.
import { listEvents, toDeviceEvent } from './simulatedListing';
import {
  clone,
  removeEvent,
  saveEvent,
  visibleEvent,
  type CalendarPlatform,
  type CalendarState,
  type StoredEvent,
} from './simulatedState';
import type {
  CalendarService,
  DeviceCalendar,
  DeviceEventDetails,
  RemoveEventOptions,
  SaveEventOptions,
} from './types';

export type { CalendarPlatform, StoredEvent } from './simulatedState';

type Method = 'findCalendars' | 'saveEvent' | 'findEventById' | 'removeEvent' | 'fetchAllEvents';

export interface SimulatedCalendar extends CalendarService {
  /** Adds calendars, or replaces those with the same id. */
  seedCalendars(calendars: DeviceCalendar[]): void;
  /** Stores an event as the user would in the calendar app; gives its id. Not recorded in `saves`. */
  seedEvent(title: string, details: DeviceEventDetails, options?: SaveEventOptions): string;
  /** Which platform's form exceptions take and listings report. */
  setPlatform(platform: CalendarPlatform): void;
  /** The calendar disappears, with its events. */
  removeCalendar(id: string): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  /** Every save and removal the app asked for, as passed. */
  saves: { title: string; details: DeviceEventDetails; options?: SaveEventOptions }[];
  removals: { id: string; options?: RemoveEventOptions }[];
  /** Everything stored. */
  dump(): { platform: CalendarPlatform; calendars: DeviceCalendar[]; events: StoredEvent[] };
}

const STATE_KEY = 'calendar:state';

/** A fresh simulated device calendar; `backing` keeps its state across reloads. */
export function createSimulatedCalendar(backing?: Storage): SimulatedCalendar {
  const saved = backing?.getItem(STATE_KEY);
  const state: CalendarState = saved
    ? JSON.parse(saved)
    : { platform: 'ios', nextId: 101, calendars: [], events: [] };
  const failures = new Map<Method, Error>();
  const persist = () => backing?.setItem(STATE_KEY, JSON.stringify(state));

  const run = async <T>(method: Method, body: () => T, mutates = false): Promise<T> => {
    const error = failures.get(method);
    if (error) {
      failures.delete(method);
      throw error;
    }
    const result = body();
    if (mutates) persist();
    return result;
  };

  const calendar: SimulatedCalendar = {
    saves: [],
    removals: [],
    findCalendars: () => run('findCalendars', () => state.calendars.map((c) => ({ ...c }))),
    saveEvent: (title, details, options) => {
      calendar.saves.push({ title, details: clone(details), options: options && { ...options } });
      return run('saveEvent', () => saveEvent(state, title, details, options), true);
    },
    findEventById: (id) =>
      run('findEventById', () => {
        const event = visibleEvent(state, id);
        return event ? toDeviceEvent(state, event) : null;
      }),
    removeEvent: (id, options) => {
      calendar.removals.push({ id, options: options && { ...options } });
      return run('removeEvent', () => removeEvent(state, id, options), true);
    },
    fetchAllEvents: (startDate, endDate, calendarIds) =>
      run('fetchAllEvents', () => listEvents(state, startDate, endDate, calendarIds)),
    seedCalendars: (calendars) => {
      for (const c of calendars) {
        state.calendars = state.calendars.filter((x) => x.id !== c.id);
        state.calendars.push({ ...c });
      }
      persist();
    },
    seedEvent: (title, details, options) => {
      const id = saveEvent(state, title, details, options);
      persist();
      return id;
    },
    setPlatform: (platform) => {
      state.platform = platform;
      persist();
    },
    removeCalendar: (id) => {
      state.calendars = state.calendars.filter((c) => c.id !== id);
      state.events = state.events.filter((e) => e.calendarId !== id);
      persist();
    },
    failNext: (method, error = new Error(`Simulated ${method} failure`)) => {
      failures.set(method, error);
    },
    dump: () =>
      clone({ platform: state.platform, calendars: state.calendars, events: state.events }),
  };
  return calendar;
}
