/*
 * Checks `renewReminders` in two ways: against the same work done by separate clear and create
 * calls, and against a schedule worked out here from a separate table of lead times. The tests
 * read results from the simulated device, both its scheduled notifications and the `reminder_ids`
 * text in its key-value store. The clock is pinned so that fire times are fixed, except in the
 * sign-out test, which needs a real timer to interrupt a running pass. The closing property test
 * feeds random histories through the same calls and also checks which event owns each id.
 */
import * as fc from 'fast-check';

import { dayjs, getLanguageTag } from '@/localization';
import { installDevice } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';
import { endSession } from '@/services/session';
import { getEventID } from '@/services/settings';
import type { Event, ReminderValue } from '@/store/events/types';

import { makeEvent } from '../../../../test/factories';
import { simulatedDevice } from '../../../../test/device';
import { clearReminders, createReminders, REMINDER_VALUES, renewReminders } from '../index';

// Monday 2030-01-07, 09:00 in the pinned zone (Europe/Amsterdam).
const NOW = dayjs('2030-01-07T09:00').valueOf();
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * Looked up on each call because tests install a new device midway; a stored reference would go on
 * reading the replaced one.
 */
const notifications = () => simulatedDevice().notifications;
/**
 * The fallback covers a store without the key: a pass that ends with no owners and finds no stored
 * text writes nothing.
 */
const ownersMap = (): Record<string, number[]> =>
  JSON.parse(simulatedDevice().keyValue.dump().reminder_ids ?? '{}');

/** Counts the key-value writes of a key while `run` runs. */
async function writesOf(key: string, run: () => Promise<void>): Promise<number> {
  const setItem = jest.spyOn(simulatedDevice().keyValue, 'setItem');
  await run();
  // Counted before the restore, which also discards the recorded calls. The spy passes calls
  // through, so the writes still reach the store.
  const count = setItem.mock.calls.filter(([k]) => k === key).length;
  setItem.mockRestore();
  return count;
}

beforeEach(() => {
  // Renewal compares fire times with `Date.now()`, so the pinned clock decides which reminders are
  // in the future. The three excluded functions stay real, so waits built on them finish without
  // the test advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  getLanguageTag();
});

afterEach(() => {
  jest.useRealTimers();
});

const both: ReminderValue[] = ['5 minutes', '1 day'];

describe('a load renews its reminders in one pass', () => {
  test('leaves the schedule as one clear and create per event would', async () => {
    // The first two ids share the key 12345. At +3000 minutes both reminders of the first event
    // are ahead, but "1 week" (10080 minutes) is already past, so the second event gets none. The
    // third starts at +20: "5 minutes" fires at +15, while "1 hour" would fall at -40 and is
    // skipped.
    const events = [
      makeEvent({ id: '12345-a', startDate: inMinutes(3000), reminders: both }),
      makeEvent({ id: '12345-b', startDate: inMinutes(3000), reminders: ['1 week'] }),
      makeEvent({ id: '41234-c', startDate: inMinutes(20), reminders: ['5 minutes', '1 hour'] }),
    ];
    const gone = makeEvent({ id: '99999-d', startDate: inMinutes(600), reminders: ['1 hour'] });
    await createReminders(gone);
    await renewReminders({ schedule: events, clear: [gone.id] });
    const byRenewal = notifications().scheduled();

    // A fresh device keeps the first route's reminders out of the second. The clear precedes the
    // creates, the order that a renewal promises to match.
    installDevice(createSimulatedDevice());
    await createReminders(gone);
    await clearReminders(gone.id);
    for (const event of events) await createReminders(event);
    expect(byRenewal).toEqual(notifications().scheduled());
    expect(await getEventID()).toBe('41234-c');
  });

  test('a second load with nothing changed cancels, schedules and writes nothing', async () => {
    const events = Array.from({ length: 30 }, (_, i) =>
      makeEvent({ startDate: inMinutes(200 + i), reminders: both }),
    );
    await renewReminders({ schedule: events });
    const before = notifications().scheduled();
    const schedule = jest.spyOn(notifications(), 'schedule');
    // The events are copies, so the pass has to recognise unchanged reminders by title, message
    // and date, not by object identity. Reassigning an existing key keeps its place in the map, so
    // the JSON text also comes out equal and the write is skipped.
    const writes = await writesOf('reminder_ids', () =>
      renewReminders({ schedule: events.map((event) => ({ ...event })) }),
    );
    expect(writes).toBe(0);
    expect(schedule).not.toHaveBeenCalled();
    expect(notifications().cancelledIds).toEqual([]);
    expect(notifications().scheduled()).toEqual(before);
  });

  test('only the changed reminders are touched, with one write of the map', async () => {
    const [moved, renamed, dropped, same] = [0, 1, 2, 3].map(() =>
      makeEvent({ startDate: inMinutes(3000), reminders: both }),
    );
    await renewReminders({ schedule: [moved, renamed, dropped, same] });
    const idsOf = (event: Event) => ownersMap()[event.id];
    // Read before the second pass, which rewrites the map. Ids are stored in entry order, so index
    // 0 is the "5 minutes" reminder, the one `dropped` loses.
    const [movedIds, droppedIds] = [idsOf(moved), idsOf(dropped)];
    const schedule = jest.spyOn(notifications(), 'schedule');
    const writes = await writesOf('reminder_ids', () =>
      renewReminders({
        schedule: [
          { ...moved, startDate: inMinutes(3060) },
          { ...renamed, title: 'Renamed' },
          { ...dropped, reminders: ['1 day'] },
          same,
        ],
      }),
    );
    expect(writes).toBe(1);
    // A new start or title changes both reminders of an event, giving two calls each; `dropped`
    // keeps its "1 day" reminder as it was, and `same` needs nothing.
    expect(schedule.mock.calls.map(([n]) => n.title).sort()).toEqual(
      [moved.title, moved.title, 'Renamed', 'Renamed'].sort(),
    );
    expect(notifications().cancelledIds).toEqual([String(droppedIds[0])]);
    expect(idsOf(moved)).toEqual(movedIds);
    // Four events with two reminders make eight, less the one cancelled. Rescheduling under an
    // existing id replaces that reminder and adds none.
    expect(notifications().scheduled()).toHaveLength(7);
  });

  test('a sign-out while the pass waits for the screen stops it before its next write', async () => {
    // The test awaits a `setTimeout`, which would never fire on a fake clock that nobody advances.
    jest.useRealTimers();
    const events = Array.from({ length: 3000 }, (_, i) =>
      makeEvent({
        startDate: new Date(Date.now() + (100 + i) * 60000).toISOString(),
        reminders: both,
      }),
    );
    const renewal = renewReminders({ schedule: events });
    // A task runs while the pass is under way: the pass yields to the screen.
    const duringPass = await new Promise<number>((resolve) =>
      setTimeout(() => {
        // The count and the sign-out share one synchronous callback, so the pass cannot schedule
        // anything between them.
        resolve(notifications().scheduled().length);
        endSession();
      }, 0),
    );
    // This resolves although the pass was cut short: `step` swallows the error that `check` throws
    // for an ended session.
    await renewal;
    expect(duringPass).toBeLessThan(2 * events.length);
    expect(notifications().scheduled()).toHaveLength(duringPass);
  });

  test('a failure of the notification facility rejects the pass', async () => {
    // At +60 the "5 minutes" reminder is still ahead, so `schedule` is reached. `step` rethrows
    // whatever is not its own stale-session error.
    jest.spyOn(notifications(), 'schedule').mockRejectedValueOnce(new Error('broken'));
    await expect(
      renewReminders({ schedule: [makeEvent({ startDate: inMinutes(60), reminders: both })] }),
    ).rejects.toThrow('broken');
  });
});

// Ids from few digits, so keys collide, stand inside one another and overflow 32 bits.
const ID_POOL = ['12345-a', '12345-b', '41234-c', '98765-d', '1-e', '12-f', 'none-g', '55555-h'];
/**
 * Starts are in minutes from `NOW`. They reach into the past and beyond 10080, so even "1 week"
 * can still lie ahead.
 */
const version = fc.record({
  start: fc.integer({ min: -120, max: 12000 }),
  reminders: fc.subarray([...REMINDER_VALUES], { maxLength: 2 }),
});
type Version = { start: number; reminders: string[] };
/**
 * `slot` indexes `ID_POOL`, so one event may occur several times. A loaded entry without `v`
 * stands for an event that comes back as it was.
 */
const scenario = fc.record({
  before: fc.array(fc.record({ slot: fc.nat(ID_POOL.length - 1), v: version }), {
    maxLength: 8,
  }),
  elapsed: fc.integer({ min: 0, max: 3000 }),
  loaded: fc.array(
    fc.record({
      slot: fc.nat(ID_POOL.length - 1),
      deleted: fc.boolean(),
      v: fc.option(version, { nil: undefined }),
    }),
    { maxLength: 8 },
  ),
});

/**
 * Kept apart from `parseLeadTime`, so that a parsing mistake cannot appear on both sides of the
 * comparison.
 */
const LEAD: Record<string, [number, dayjs.ManipulateType]> = {
  '5 minutes': [5, 'minute'],
  '10 minutes': [10, 'minute'],
  '15 minutes': [15, 'minute'],
  '30 minutes': [30, 'minute'],
  '1 hour': [60, 'minute'],
  '2 hours': [120, 'minute'],
  '1 day': [1, 'day'],
  '2 days': [2, 'day'],
  '1 week': [7, 'day'],
};

/** What the schedule must hold: each event's future fire times, by title. */
function expectedSchedule(events: Map<string, Event>, now: number): string[] {
  const wanted: string[] = [];
  for (const event of events.values()) {
    for (const entry of event.reminders ?? []) {
      const [amount, unit] = LEAD[entry];
      const fire = dayjs(event.startDate).subtract(amount, unit);
      // Strictly later, matching `buildRequests`, which skips a fire time equal to now.
      if (fire.valueOf() > now) wanted.push(`${event.title}@${fire.toISOString()}`);
    }
  }
  return wanted.sort();
}

test('any load leaves each event its own future reminders, owned by it alone', async () => {
  await fc.assert(
    fc.asyncProperty(scenario, async ({ before, elapsed, loaded }) => {
      // Runs share one process, so each must drop the reminders and the advanced clock left by the
      // run before.
      installDevice(createSimulatedDevice());
      jest.setSystemTime(NOW);
      const live = new Map<string, Event>();
      // The tag makes each version's title distinct, so a reminder left over from an older version
      // shows up as a mismatch.
      const eventOf = (slot: number, v: Version, tag: string) =>
        makeEvent({
          id: ID_POOL[slot],
          title: `${ID_POOL[slot]} ${tag}`,
          startDate: inMinutes(v.start),
          reminders: v.reminders as ReminderValue[],
        });
      for (const [i, { slot, v }] of before.entries()) {
        const event = eventOf(slot, v, `before ${i}`);
        await createReminders(event);
        live.set(event.id, event);
      }
      jest.setSystemTime(NOW + elapsed * 60000);
      // Reminders that came due must leave the schedule, while the map still lists their ids; the
      // pass has to prune those.
      notifications().deliverDue(new Date(Date.now()));

      const schedule: Event[] = [];
      const clear: string[] = [];
      for (const [i, { slot, deleted, v }] of loaded.entries()) {
        const id = ID_POOL[slot];
        // Without a version the event is loaded as last held; if none is held, the entry is
        // ignored.
        const event = v ? eventOf(slot, v, `loaded ${i}`) : live.get(id);
        if (deleted) {
          clear.push(id);
          live.delete(id);
        } else if (event) {
          schedule.push(event);
          live.set(id, event);
        }
      }
      // A record both deleted and loaded again is loaded: the clears run first.
      for (const event of schedule) live.set(event.id, event);
      await renewReminders({ schedule, clear });

      const scheduled = notifications().scheduled();
      expect(scheduled.map((n) => `${n.title}@${n.date.toISOString()}`).sort()).toEqual(
        expectedSchedule(live, Date.now()),
      );
      const owners = ownersMap();
      const ownerOf = new Map<number, string>();
      for (const [eventId, ids] of Object.entries(owners)) {
        for (const id of ids) {
          // Plain ids can coincide: '1-e' with "5 minutes" and 'none-g' with "15 minutes" both
          // give 15. One of them must then move to a hashed id.
          expect(ownerOf.has(id)).toBe(false);
          ownerOf.set(id, eventId);
        }
      }
      // Titles begin with the event id and a blank, which ties each notification to its recorded
      // owner. A scheduled id without an owner looks for "undefined " and fails.
      for (const n of scheduled) expect(n.title?.startsWith(`${ownerOf.get(n.id)} `)).toBe(true);
    }),
    { numRuns: 150 },
  );
});
