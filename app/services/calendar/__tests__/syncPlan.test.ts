/*
 * Checks how planSync sorts device copies and app events into changed, missing and fresh, first
 * with hand-built cases and then with random ones. The clock is a fixed argument, so no timers are
 * faked. The random properties take findUpdatedEvents as the reference: the quick test must not
 * contradict it, and the plan's changed list must equal its result.
 */
import * as fc from 'fast-check';

import type { DeviceEvent } from '@/platform/calendar/types';
import { findUpdatedEvents } from '@/services/events/compare';
import type { Event } from '@/store/events/types';

import { makeEvent } from '../../../../test/factories';
import { isSurelyUnchanged, planSync } from '../syncPlan';

const NOW = Date.parse('2030-01-07T09:00:00.000Z');
const at = (hours: number) => new Date(NOW + hours * 3600_000).toISOString();

/**
 * Reads as unchanged until `fields` overrides something. Recurrence is not carried over, so a
 * series has to pass its own.
 */
const copyOf = (event: Event, fields: Partial<DeviceEvent> = {}): DeviceEvent => ({
  id: event.localId!,
  title: event.title ?? '',
  startDate: event.startDate!,
  endDate: event.endDate!,
  allDay: false,
  ...fields,
});

/**
 * The random link keeps events of one test from sharing a copy; `fields` comes last, so `localId:
 * undefined` unlinks the event.
 */
const own = (fields: Partial<Event> = {}) =>
  makeEvent({ startDate: at(1), endDate: at(2), localId: `copy-${Math.random()}`, ...fields });

describe('which events take part', () => {
  test('linked, changed, missing and fresh, each by its rule', () => {
    const same = own();
    const moved = own();
    const deleted = own();
    const theirsDeleted = own({ isOwner: false });
    const theirsChanged = own({ isOwner: false });
    const ended = own({ startDate: at(-2), endDate: at(-1) });
    const unlinked = own({ localId: undefined });
    const listing = [
      copyOf(same),
      copyOf(moved, { title: 'Moved' }),
      copyOf(theirsChanged, { title: 'Changed by me' }),
      copyOf(ended, { title: 'Renamed after it ended' }),
      { id: 'new-1', title: 'New', startDate: at(3), endDate: at(4), allDay: false },
    ];
    const plan = planSync(
      listing,
      [same, moved, deleted, theirsDeleted, theirsChanged, ended, unlinked],
      NOW,
    );
    // The result is the app event with the device's title laid over it. The copies of
    // theirsChanged and ended differ too, but one is not owned and the other ended an hour before
    // NOW.
    expect(plan.changed).toEqual([{ ...moved, title: 'Moved' }]);
    // theirsDeleted is absent from the listing as well, but it is not owned; unlinked has no copy
    // to miss.
    expect(plan.missing).toEqual([deleted]);
    expect(plan.fresh.map((e) => e.id)).toEqual(['new-1']);
  });

  test('a copy linked by an ended event, or by an event held elsewhere, is not fresh', () => {
    const ended = own({ startDate: at(-2), endDate: at(-1) });
    const listing = [
      copyOf(ended),
      {
        id: 'assistant-copy',
        title: 'Found date',
        startDate: at(3),
        endDate: at(4),
        allDay: false,
      },
    ];
    expect(planSync(listing, [ended], NOW, ['assistant-copy', null]).fresh).toEqual([]);
    // Without the extra keys the same copy is fresh, while the ended event still claims its own.
    expect(planSync(listing, [ended], NOW).fresh.map((e) => e.id)).toEqual(['assistant-copy']);
  });

  test('a series listed once per occurrence is compared with its first occurrence', () => {
    const series = own({
      recurrence: 'daily',
      recurrenceRule: { frequency: 'daily', interval: 1 },
    });
    const rule = { frequency: 'daily' as const, interval: 1 };
    const listing = [
      copyOf(series, { recurrence: 'daily', recurrenceRule: rule }),
      copyOf(series, {
        recurrence: 'daily',
        recurrenceRule: rule,
        startDate: at(25),
        endDate: at(26),
      }),
    ];
    // The second entry starts 24 hours after the event, so comparing it would report a move.
    expect(planSync(listing, [series], NOW)).toEqual({ changed: [], fresh: [], missing: [] });
  });
});

// The quick test may only ever say "unchanged" when the full comparison agrees.
describe('the quick unchanged test', () => {
  const text = fc.constantFrom(undefined, null, '', ' ', 'Hall', ' Hall ', 'Notes', 0, false);
  const rule = fc.option(
    fc.record(
      {
        frequency: fc.constantFrom('daily', 'weekly', '', undefined),
        interval: fc.constantFrom(1, 2, '', 0, '1'),
        endDate: fc.constantFrom(undefined, '', at(100)),
        occurrence: fc.constantFrom(undefined, 3, 0),
        daysOfWeek: fc.constantFrom(undefined, [], ['mo'], ['mo', 'tu']),
        duration: fc.constantFrom(undefined, 'PT1H', 'P1D'),
      },
      { requiredKeys: [] },
    ),
    { nil: undefined },
  );
  // Small pools make both sides agree often enough for the quick test to answer true; with no
  // required keys, absent fields occur too.
  const fields = fc.record(
    {
      title: fc.constantFrom('A', 'B', undefined),
      startDate: fc.constantFrom(at(1), at(2)),
      endDate: fc.constantFrom(at(2), at(3)),
      recurrence: fc.constantFrom(undefined, '', 'daily', 'weekly'),
      description: text,
      notes: text,
      location: text,
      recurrenceRule: rule,
    },
    { requiredKeys: [] },
  );

  test('never differs from the full comparison when it says unchanged', () => {
    fc.assert(
      fc.property(fields, fields, (app, device) => {
        const event = { ...app, id: 'e', localId: 'c', isOwner: true } as unknown as Event;
        const copy = { ...device, id: 'c', allDay: false } as unknown as DeviceEvent;
        // Only a true answer is checked: a false one for an equal pair is allowed.
        if (isSurelyUnchanged(event, copy)) {
          expect(findUpdatedEvents([copy], [event])).toEqual([]);
        }
      }),
      { numRuns: 3000 },
    );
  });

  test('the plan reports exactly what the full comparison finds', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fields, fields), { maxLength: 8 }), (pairs) => {
        // Dates are set after the spread, so each event is still ahead of NOW and takes part;
        // findUpdatedEvents is given no clock to drop ended ones.
        const events = pairs.map(
          ([app], i) =>
            ({
              ...app,
              startDate: at(1),
              endDate: at(2),
              id: `e${i}`,
              localId: `c${i}`,
              isOwner: true,
            }) as unknown as Event,
        );
        const listing = pairs.map(
          ([, device], i) =>
            ({
              ...device,
              startDate: at(1),
              endDate: at(2),
              id: `c${i}`,
              allDay: false,
            }) as unknown as DeviceEvent,
        );
        expect(planSync(listing, events, NOW).changed).toEqual(findUpdatedEvents(listing, events));
      }),
      { numRuns: 500 },
    );
  });
});
