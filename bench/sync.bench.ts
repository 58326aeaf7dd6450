// The device-calendar sync's comparison of a device listing with the app events, at n and 2n
// of each: it must grow as n log n or better, so doubling n may at most 2.2 times the time.
import type { DeviceEvent } from '@/platform/calendar/types';
import { planSync } from '@/services/calendar/syncPlan';
import type { Event } from '@/store/events/types';

import { medians, ms } from './support/measure';
import type { BenchFigure, BenchRun } from './support/report';

const TARGET_RATIO = 2.2;
const HOUR = 3_600_000;

const WEEK = 7 * 24 * HOUR;
// The listing window the sync asks the device for: from now, two years on.
const WINDOW = 2 * 365 * 24 * HOUR;

/**
 * n app events and n device events: most copies unchanged, one in ten changed on the device,
 * one in twenty deleted there (in its place a device event of the user's own). One in seven
 * repeats weekly, and the device lists each occurrence in the window, as a calendar does: one
 * entry per occurrence, with the series' id and rule. The listing comes by start, the app's
 * events in another order.
 */
function lists(n: number, now: number): { deviceEvents: DeviceEvent[]; events: Event[] } {
  const events: Event[] = [];
  const deviceEvents: DeviceEvent[] = [];
  for (let i = 0; i < n; i++) {
    const startMs = now + (i + 1) * HOUR;
    const start = new Date(startMs).toISOString();
    const end = new Date(startMs + HOUR).toISOString();
    const isSeries = i % 7 === 0;
    const event: Event = {
      id: `event-${i}`,
      title: `Event ${i}`,
      description: 'Agenda and notes',
      location: 'Damrak 1, Amsterdam',
      startDate: start,
      endDate: end,
      isOwner: true,
      localId: `device-${i}`,
      ...(isSeries
        ? { recurrence: 'weekly', recurrenceRule: { frequency: 'weekly', interval: 1 } }
        : {}),
    };
    events.push(event);
    const copy: DeviceEvent = {
      id: i % 20 === 19 ? `own-${i}` : `device-${i}`,
      title: i % 10 === 3 ? `Event ${i} (moved)` : `Event ${i}`,
      notes: ' Agenda and notes ',
      location: 'Damrak 1, Amsterdam',
      startDate: start,
      endDate: end,
      allDay: false,
      ...(isSeries
        ? {
            recurrence: 'weekly',
            recurrenceRule: { frequency: 'weekly', interval: 1, duration: 'PT1H' },
          }
        : {}),
    };
    deviceEvents.push(copy);
    if (!isSeries) continue;
    for (let at = startMs + WEEK; at < now + WINDOW; at += WEEK) {
      deviceEvents.push({
        ...copy,
        startDate: new Date(at).toISOString(),
        endDate: new Date(at + HOUR).toISOString(),
      });
    }
  }
  deviceEvents.sort((a, b) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0));
  // A fixed shuffle of the app's events (the store keeps its own order).
  for (let i = events.length - 1; i > 0; i--) {
    const j = (i * 7919) % (i + 1);
    [events[i], events[j]] = [events[j], events[i]];
  }
  return { deviceEvents, events };
}

// The least that any comparison by id does: index the listing by id, then find each app
// event's copy and read one of its texts. Even that can grow faster than linearly from 5,000
// to 10,000 (the tables outgrow the processor's caches), so a growth no larger than the
// floor's, measured in the same run, is linear too.
function floor(deviceEvents: readonly DeviceEvent[], events: readonly Event[]): number {
  const byId = new Map<string, DeviceEvent>();
  for (const copy of deviceEvents) byId.set(copy.id, copy);
  let same = 0;
  for (const event of events) {
    if (byId.get(event.localId as string)?.endDate === event.endDate) same += 1;
  }
  return same;
}

const PAIRS = 150;
const WARMUP_PAIRS = 30;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const timed = (fn: () => unknown) => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

/**
 * Times `n` and `twiceN` in alternating pairs and gives the medians of their times and of the
 * pairs' ratios. The two calls of a pair run back to back, under the same load from the rest
 * of the machine, so their ratio holds where the times themselves swing.
 */
function pairedTimes(n: () => unknown, twiceN: () => unknown) {
  const small: number[] = [];
  const large: number[] = [];
  const ratios: number[] = [];
  for (let pair = 0; pair < WARMUP_PAIRS + PAIRS; pair++) {
    const first = pair % 2 === 0;
    const a = first ? timed(n) : 0;
    const b = timed(twiceN);
    const c = first ? a : timed(n);
    if (pair < WARMUP_PAIRS) continue;
    small.push(c);
    large.push(b);
    ratios.push(b / c);
  }
  return { n: median(small), twiceN: median(large), ratio: median(ratios) };
}

export const run: BenchRun = async () => {
  const now = Date.now();
  const small = lists(5_000, now);
  const large = lists(10_000, now);
  const plan = planSync(small.deviceEvents, small.events, now);

  // The time of one comparison through tinybench; the growth from pairs run back to back.
  const { comparison } = await medians({
    comparison: () => planSync(small.deviceEvents, small.events, now),
  });
  const times = pairedTimes(
    () => planSync(small.deviceEvents, small.events, now),
    () => planSync(large.deviceEvents, large.events, now),
  );
  const floors = pairedTimes(
    () => floor(small.deviceEvents, small.events),
    () => floor(large.deviceEvents, large.events),
  );
  const { ratio } = times;
  const floorRatio = floors.ratio;
  const figures: BenchFigure[] = [
    {
      name: `sync comparison, 5,000 device events (${small.deviceEvents.length} listed, occurrences included) with 5,000 app events (${plan.changed.length} changed, ${plan.fresh.length} new, ${plan.missing.length} missing)`,
      figure: ms(comparison),
      ok: true,
    },
    {
      name: 'sync comparison, 10,000 with 10,000, against 5,000 with 5,000',
      figure: `${ms(times.twiceN)} against ${ms(times.n)}; a bare id index of the same records grows ${floorRatio.toFixed(2)}x here${ratio > TARGET_RATIO && ratio <= floorRatio ? ', so this is the machine, not the comparison' : ''}`,
      ratio,
      target: TARGET_RATIO,
      ok: ratio <= TARGET_RATIO || ratio <= floorRatio,
    },
  ];
  return figures;
};
