// A stateful stand-in for expo-calendar's legacy API that answers as the library's native code
// does on each platform: getEventAsync rejects an unknown id with the coded "not found" (it
// never resolves null); iOS deletes an unknown id silently, Android refuses it with
// E_EVENT_NOT_DELETED; Android lists only instances wholly inside the window, iOS overlaps.
type Os = 'ios' | 'android';

interface Stored {
  id: string;
  calendarId: string;
  title?: string;
  startDate: string;
  endDate: string;
  allDay?: boolean;
  timeZone?: string;
  recurrenceRule?: { frequency: string } | null;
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
        return [...events.values()].filter((e) => {
          const s = Date.parse(e.startDate);
          const t = Date.parse(e.endDate);
          return os === 'android' ? s >= from && t <= to : s < to && t > from;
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
        if (!found) throw coded(os === 'ios' ? 'ERR_EVENT_NOT_FOUND' : 'E_EVENT_NOT_SAVED', 'x');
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
      deleteEventAsync: jest.fn(async (id: string) => {
        if (!events.has(id)) {
          if (os === 'ios') return undefined;
          throw coded('E_EVENT_NOT_DELETED', `Event with id '${id}' could not be deleted`);
        }
        events.delete(id);
        return undefined;
      }),
    },
  };
}

/** One fake per test file: jest's module factory reaches it through require. */
export const expoCalendarFake = createExpoCalendarFake();
