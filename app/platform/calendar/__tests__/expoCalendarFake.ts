// A stateful stand-in for expo-calendar's legacy API that answers as the library's native code
// does on each platform: getEventAsync rejects an unknown id with the coded "not found" (it
// never resolves null); iOS deletes an unknown id silently, Android refuses it with
// E_EVENT_NOT_DELETED; Android lists only instances wholly inside the window, iOS overlaps;
// both list every occurrence of a series, and a delete with `instanceStartDate` cancels that
// one occurrence (iOS finds it by its start, or does nothing). An update of an id that is gone
// resolves on Android (the provider's updated-row count is not read) and throws on iOS.
import { occurrenceStarts } from '../simulatedRecurrence';
import type { DeviceRecurrenceRule } from '../types';

type Os = 'ios' | 'android';

interface Stored {
  id: string;
  calendarId: string;
  title?: string;
  startDate: string;
  endDate: string;
  allDay?: boolean;
  timeZone?: string;
  recurrenceRule?: {
    frequency: string;
    interval?: number;
    endDate?: string;
    occurrence?: number;
  } | null;
  /** Starts of cancelled occurrences. */
  cancelled?: string[];
}

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

export function createExpoCalendarFake() {
  let os: Os = 'ios';
  let next = 1;
  const events = new Map<string, Stored>();
  const iso = (d: Date | string) => new Date(d).toISOString();
  return {
    setOs: (value: Os) => {
      os = value;
    },
    events,
    reset: () => {
      events.clear();
      next = 1;
    },
    library: {
      EntityTypes: { EVENT: 'event' },
      getCalendarsAsync: jest.fn(async () => [
        { id: 'rw', title: 'Home', allowsModifications: true },
      ]),
      getEventAsync: jest.fn(async (id: string) => {
        const found = events.get(id);
        if (!found) {
          throw os === 'ios'
            ? coded('ERR_EVENT_NOT_FOUND', `Event with id ${id} could not be found`)
            : coded('E_EVENT_NOT_FOUND', `Event with id ${id} could not be found`);
        }
        return { ...found };
      }),
      getEventsAsync: jest.fn(async (_ids: string[], start: Date, end: Date) => {
        const from = start.getTime();
        const to = end.getTime();
        const inWindow = (s: number, t: number) =>
          os === 'android' ? s >= from && t <= to : s < to && t > from;
        return [...events.values()].flatMap((e) => {
          const s = Date.parse(e.startDate);
          const length = Date.parse(e.endDate) - s;
          if (!e.recurrenceRule?.frequency) return inWindow(s, s + length) ? [{ ...e }] : [];
          return occurrenceStarts(
            e.startDate,
            e.recurrenceRule as DeviceRecurrenceRule,
            from - length,
            to,
          )
            .filter((t) => !e.cancelled?.includes(iso(new Date(t))) && inWindow(t, t + length))
            .map((t) => ({
              ...e,
              startDate: iso(new Date(t)),
              endDate: iso(new Date(t + length)),
            }));
        });
      }),
      createEventAsync: jest.fn(async (calendarId: string, data: Partial<Stored>) => {
        const id = `ev-${next++}`;
        events.set(id, {
          ...data,
          id,
          calendarId,
          startDate: iso(data.startDate as string),
          endDate: iso(data.endDate as string),
        });
        return id;
      }),
      updateEventAsync: jest.fn(async (id: string, data: Partial<Stored>) => {
        const found = events.get(id);
        if (!found) {
          if (os === 'android') return id;
          throw coded('ERR_EVENT_NOT_FOUND', `Event with id ${id} could not be found`);
        }
        // Neither platform clears a rule that the update leaves out.
        const { recurrenceRule, ...rest } = data;
        events.set(id, {
          ...found,
          ...rest,
          ...(recurrenceRule ? { recurrenceRule } : {}),
          startDate: iso((data.startDate as string) ?? found.startDate),
          endDate: iso((data.endDate as string) ?? found.endDate),
        });
        return id;
      }),
      deleteEventAsync: jest.fn(
        async (id: string, options: { instanceStartDate?: string } = {}) => {
          const found = events.get(id);
          if (found && options.instanceStartDate) {
            const at = iso(options.instanceStartDate);
            const isOccurrence = os === 'android' || Boolean(found.recurrenceRule?.frequency);
            if (isOccurrence) found.cancelled = [...(found.cancelled ?? []), at];
            return undefined;
          }
          if (!found) {
            if (os === 'ios') return undefined;
            throw coded('E_EVENT_NOT_DELETED', `Event with id '${id}' could not be deleted`);
          }
          events.delete(id);
          return undefined;
        },
      ),
    },
  };
}

/** One fake per test file: jest's module factory reaches it through require. */
export const expoCalendarFake = createExpoCalendarFake();
