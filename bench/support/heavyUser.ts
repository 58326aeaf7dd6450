// A heavy user's store: 2,000 stored events, 100 of them repeating (30 daily, 40 weekly,
// 20 monthly, 10 yearly), plus 300 invitations, spread over the two-year window. Built from a
// fixed seed and around the benchmarks' fixed instant, so every run measures the same data.
// The series are spread over several time zones (their `timezone`).
import type { Event, Participant, RecurrenceFrequency, WeekdayCode } from '@/store/events/types';
import type { Invitation } from '@/store/invitations/types';
import type { RootState } from '@/store/types';

import { BENCH_INSTANT } from './fixedClock';

const DAY = 24 * 60 * 60 * 1000;
// Windows names, as the service sends them (timezones.json's `value`).
const ZONES = [
  'W. Europe Standard Time',
  'Eastern Standard Time',
  'Japan Standard Time',
  'AUS Eastern Standard Time',
  'GMT Standard Time',
];
const WEEKDAYS: WeekdayCode[] = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];

// mulberry32: a small seeded generator.
function random(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface HeavyUser {
  state: RootState;
  /** The end of the two-year window, as an ISO text. */
  windowEnd: string;
  series: Event[];
}

export interface HeavyUserSize {
  /** How many times the heavy user's records (each copy with ids of its own). */
  times?: number;
  /** Days from now before which the copies after the first start nothing (0: anywhere). */
  laterThanDays?: number;
}

export function heavyUser(
  now = BENCH_INSTANT,
  { times = 1, laterThanDays = 0 }: HeavyUserSize = {},
): HeavyUser {
  const parts = Array.from({ length: times }, (_, copy) =>
    heavyRecords(now, copy, copy === 0 ? 0 : laterThanDays),
  );
  const resources = parts
    .flatMap((part) => part.resources)
    .sort((a, b) => (a.startDate! < b.startDate! ? -1 : 1));
  const invitations = parts.flatMap((part) => part.invitations);
  const windowEnd = new Date(now);
  windowEnd.setFullYear(windowEnd.getFullYear() + 2);
  // Only the slices that the event selectors read, and one that they do not.
  const state = {
    events: { isLoading: false, isLoadingEvents: false, isNeedLoadAllEvents: false, resources },
    invitations: { resources: invitations, assistantResources: [] },
    offline: { isConnected: true, offlineActions: [] },
  } as unknown as RootState;
  return { state, windowEnd: windowEnd.toISOString(), series: parts[0].series };
}

function heavyRecords(now: number, copy: number, laterThanDays: number) {
  const next = random(20250326 + copy);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const phone = (n: number) => `+3161${String(n).padStart(7, '0')}`;
  const guests = (): Participant[] =>
    Array.from({ length: 2 + Math.floor(next() * 3) }, (_, i) => ({
      user: { phoneNumber: phone(Math.floor(next() * 5000)), name: `Guest ${i}` },
      status: pick(['pending', 'accepted', 'declined'] as const),
    }));
  // A start on a five-minute step, `fromDays` to `toDays` days from now.
  const startBetween = (fromDays: number, toDays: number) => {
    const from = Math.max(fromDays, laterThanDays || fromDays);
    const to = Math.max(toDays, from + 1);
    const t = now + (from + next() * (to - from)) * DAY;
    return Math.floor(t / 300_000) * 300_000;
  };
  let id = 0;
  const event = (start: number, length: number, fields: Partial<Event> = {}): Event => {
    id += 1;
    const name = copy === 0 ? `${id}` : `${copy}-${id}`;
    return {
      id: `event-${name}`,
      title: `Event ${name}`,
      description: 'Agenda and notes for the meeting',
      location: 'Damrak 1, Amsterdam',
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + length).toISOString(),
      timezone: 'W. Europe Standard Time',
      users: guests(),
      reminders: ['30 minutes'],
      kind: 'regular',
      isOwner: true,
      owner: { phoneNumber: phone(0), name: 'Me' },
      localId: `device-${name}`,
      externalIdentifier: `external-${name}`,
      updatedAt: new Date(now - 30 * DAY).toISOString(),
      ...fields,
    };
  };
  const repeating = (frequency: RecurrenceFrequency, i: number) => {
    const isAllDay = i % 10 === 0;
    let start = startBetween(-365, 0);
    let length = (30 + Math.floor(next() * 4) * 30) * 60_000;
    if (isAllDay) {
      const day = new Date(start);
      day.setHours(0, 0, 0, 0);
      start = day.getTime();
      length = DAY - 1;
    }
    const rule: Event['recurrenceRule'] = { frequency, interval: i % 7 === 3 ? 2 : 1 };
    if (frequency === 'weekly' && i % 3 === 0) rule.daysOfWeek = [pick(WEEKDAYS), pick(WEEKDAYS)];
    if (i % 9 === 4) rule.endDate = new Date(now + 400 * DAY).toISOString();
    return event(start, length, {
      recurrence: frequency,
      recurrenceRule: rule,
      timezone: ZONES[i % ZONES.length],
    });
  };

  const series = [
    ...Array.from({ length: 30 }, (_, i) => repeating('daily', i)),
    ...Array.from({ length: 40 }, (_, i) => repeating('weekly', i)),
    ...Array.from({ length: 20 }, (_, i) => repeating('monthly', i)),
    ...Array.from({ length: 10 }, (_, i) => repeating('yearly', i)),
  ];
  const singles = Array.from({ length: 1900 }, (_, i) => {
    const fields: Partial<Event> = {};
    // A few occurrences that the device calendar detached from a series (iOS form).
    if (i % 95 === 0) {
      const parent = pick(series);
      const seconds = (Date.parse(parent.startDate!) + 7 * DAY - Date.UTC(2001, 0, 1)) / 1000;
      fields.externalIdentifier = `${parent.externalIdentifier}/RID=${seconds}`;
    }
    return event(startBetween(-365, 730), (30 + Math.floor(next() * 8) * 15) * 60_000, fields);
  });
  const invitations: Invitation[] = Array.from({ length: 300 }, () => {
    const invited = event(startBetween(-30, 365), 90 * 60_000, {
      isOwner: false,
      owner: { phoneNumber: phone(9) },
    });
    return { eventId: invited.id, event: invited, status: 'pending', actionRequired: false };
  });
  return { resources: [...series, ...singles], invitations, series };
}

/**
 * The heavy user's whole persisted state: every slice, with a profile and ten changes waiting
 * in the offline queue (as after a day without connection).
 */
export function heavyStoredState(now = BENCH_INSTANT): RootState {
  const { state } = heavyUser(now);
  const queued = state.events.resources.slice(0, 10).map((event, i) => ({
    type: 'events/updateEvent' as const,
    payload: { data: { ...event, title: `Edited ${i}` }, offlineActionId: `queued-${i}` },
  }));
  return {
    events: state.events,
    auth: { isAuthorized: true, isDevisesCompared: false },
    users: {
      contacts: Array.from({ length: 400 }, (_, i) => ({
        user: { phoneNumber: `+3162${String(i).padStart(7, '0')}`, name: `Contact ${i}` },
        hasApp: i % 4 === 0,
      })),
      isNeedLoadAllProfiles: false,
    },
    invitations: state.invitations,
    offline: { isConnected: false, offlineActions: queued },
    profile: { name: 'Me', phoneNumber: '+31610000000', avatar: '', settings: {} },
  };
}
