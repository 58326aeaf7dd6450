// Wall clocks of named time zones. A series repeats at its own wall-clock time, in its
// event's time zone, so that every guest sees the same instants; the device's own zone takes
// the faster road of localClock.ts.
import type { Event } from '@/store/events/types';

import { findTimeZoneByValue } from './serializers/timeZones';
import { DAY_MS } from './localClock';

/** A wall clock: instants to floating wall-clock time and back (see localClock.ts). */
export interface WallClock {
  toFloatingOf(t: number): number;
  toInstant(f: number): number;
  toInstants(
    floating: Float64Array,
    from: number,
    to: number,
    shift: number,
    into: Float64Array,
  ): void;
}

const CHANGING = Number.POSITIVE_INFINITY;
// Every zone's wall day lies within this much of its UTC day.
const MARGIN_MS = 15 * 60 * 60 * 1000;

type Parts = Record<string, number>;

const QUARTER_MS = 15 * 60 * 1000;
const MAX_QUARTERS = 50_000;

/** The wall clock of the IANA zone `zone`, asking its rules once per wall day met. */
export class ZoneClock implements WallClock {
  private readonly format: Intl.DateTimeFormat;
  private readonly days = new Map<number, number>();

  constructor(readonly zone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  }

  // Offsets by quarter hour of UTC: every zone changes its clock on a quarter hour, and
  // asking the zone rules costs some microseconds each time.
  private readonly quarters = new Map<number, number>();

  /** Instant minus wall-clock time at `t`, in ms. */
  private offsetAt(t: number): number {
    const quarter = Math.floor(t / QUARTER_MS);
    let offset = this.quarters.get(quarter);
    if (offset === undefined) {
      if (this.quarters.size > MAX_QUARTERS) this.quarters.clear();
      offset = this.readOffset(quarter * QUARTER_MS);
      this.quarters.set(quarter, offset);
    }
    return offset;
  }

  private readOffset(t: number): number {
    const whole = Math.floor(t / 1000) * 1000;
    const parts: Parts = {};
    for (const part of this.format.formatToParts(new Date(whole))) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    const wall = Date.UTC(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
    );
    return whole - wall;
  }

  private offsetOfDay(day: number): number {
    let offset = this.days.get(day);
    if (offset === undefined) {
      const before = this.offsetAt(day * DAY_MS - MARGIN_MS);
      const after = this.offsetAt((day + 1) * DAY_MS + MARGIN_MS);
      offset = before === after ? before : CHANGING;
      this.days.set(day, offset);
    }
    return offset;
  }

  toFloatingOf(t: number): number {
    return t - this.offsetAt(t);
  }

  /**
   * The instant shown by the wall clock `f`. A time that a clock change skips moves forward
   * and a time it repeats takes its first instant, as the Date constructor does in local time.
   */
  toInstant(f: number): number {
    const offset = this.offsetOfDay(Math.floor(f / DAY_MS));
    if (offset !== CHANGING) return f + offset;
    const early = this.offsetAt(f - DAY_MS);
    const late = this.offsetAt(f + DAY_MS);
    const fits = [f + early, f + late].filter((t) => this.offsetAt(t) === t - f);
    return fits.length > 0 ? Math.min(...fits) : f + early;
  }

  toInstants(
    floating: Float64Array,
    from: number,
    to: number,
    shift: number,
    into: Float64Array,
  ): void {
    let day = Number.NaN;
    let offset = 0;
    for (let i = from; i < to; i++) {
      const f = floating[i] + shift;
      const fDay = Math.floor(f / DAY_MS);
      if (fDay !== day) {
        day = fDay;
        offset = this.offsetOfDay(fDay);
      }
      into[i] = offset === CHANGING ? this.toInstant(f) : f + offset;
    }
  }
}

const clocks = new Map<string, ZoneClock | null>();

// The device zone's name costs some 0.1 ms to read: read again at most every few seconds.
const ZONE_NAME_TTL_MS = 5000;
let ownZone = '';
let ownZoneReadAt = Number.NEGATIVE_INFINITY;

function deviceZone(): string {
  const now = Date.now();
  if (now - ownZoneReadAt <= ZONE_NAME_TTL_MS && now >= ownZoneReadAt) return ownZone;
  ownZoneReadAt = now;
  try {
    ownZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    ownZone = '';
  }
  return ownZone;
}

/** Forgets the device zone read last (a test that moves the device to another zone). */
export function forgetDeviceZone(): void {
  ownZoneReadAt = Number.NEGATIVE_INFINITY;
}

const entries = new Map<string, ReturnType<typeof findTimeZoneByValue>>();

function entryOf(key: string | undefined) {
  if (!key) return undefined;
  if (!entries.has(key)) entries.set(key, findTimeZoneByValue(key));
  return entries.get(key);
}

/** Whether the event runs from 00:00 on a day to 23:59:59.999 on one, on the wall clock `clock`. */
export function isAllDayOn(clock: WallClock, event: Pick<Event, 'startDate' | 'endDate'>): boolean {
  const start = Date.parse(event.startDate ?? '');
  const end = Date.parse(event.endDate ?? '');
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  const wallStart = clock.toFloatingOf(start);
  const wallEnd = clock.toFloatingOf(end);
  return wallStart % DAY_MS === 0 && (wallEnd + 1) % DAY_MS === 0;
}

/**
 * The IANA zone of an event's `timezone` (a key of the time-zone list): the device's own zone
 * when the entry covers it, else the entry's first zone. None when the event has no zone, the
 * key is unknown, or the runtime cannot read zones.
 */
export function zoneOfEvent(event: Pick<Event, 'timezone'>): string | null {
  const entry = entryOf(event.timezone);
  if (!entry || entry.utc.length === 0 || typeof Intl === 'undefined') return null;
  const own = deviceZone();
  return entry.utc.includes(own) ? own : entry.utc[0];
}

// An all-day event made on this device (local midnight to the end of a local day): its own
// dates are the device's days, whatever zone it names.
function isAllDayHere(event: Pick<Event, 'startDate' | 'endDate'>): boolean {
  const start = new Date(event.startDate ?? '');
  const end = new Date(event.endDate ?? '');
  return (
    start.getHours() === 0 &&
    start.getMinutes() === 0 &&
    start.getSeconds() === 0 &&
    start.getMilliseconds() === 0 &&
    end.getHours() === 23 &&
    end.getMinutes() === 59 &&
    end.getSeconds() === 59 &&
    end.getMilliseconds() === 999
  );
}

/**
 * The wall clock a series repeats on: its event's zone, or null for the device's own (no
 * zone, an unknown one, the zone the device is in, or an all-day event on the device's days).
 */
export function seriesClock(
  event: Pick<Event, 'timezone' | 'startDate' | 'endDate'>,
): ZoneClock | null {
  if (!event.timezone || isAllDayHere(event)) return null;
  const zone = zoneOfEvent(event);
  if (!zone || zone === deviceZone()) return null;
  let clock = clocks.get(zone);
  if (clock === undefined) {
    try {
      clock = new ZoneClock(zone);
    } catch {
      clock = null;
    }
    clocks.set(zone, clock);
  }
  return clock;
}

/** The clocks of a series (see `clocksOf`). */
export interface SeriesClocks {
  /** The series' zone clock; null: the device's. Its pattern and length are read on it. */
  zone: ZoneClock | null;
  /** The clock its occurrences' wall-clock times become instants on. */
  copies: WallClock;
  /** How much wider than the device's a wall-clock window must be. */
  widen: number;
}

/**
 * The clocks of a series: its zone's (none without a zone, or in the device's own), and the
 * one its copies are read on: the zone's, or the device's `device` for an all-day series,
 * which keeps its own dates as the viewer's days.
 */
export function clocksOf(
  event: Pick<Event, 'timezone' | 'startDate' | 'endDate'>,
  device: WallClock,
): SeriesClocks {
  const zone = seriesClock(event);
  if (!zone) return { zone, copies: device, widen: 0 };
  return { zone, copies: isAllDayOn(zone, event) ? device : zone, widen: 2 * DAY_MS };
}

/**
 * The instant one day before `instant` on the series' wall clock (its zone's, else the
 * device's), at the same wall-clock time: across a clock change that is not 24 hours.
 */
export function dayBefore(
  event: Pick<Event, 'timezone' | 'startDate' | 'endDate'>,
  instant: number,
): number {
  const zone = seriesClock(event);
  if (zone) return zone.toInstant(zone.toFloatingOf(instant) - DAY_MS);
  const date = new Date(instant);
  date.setDate(date.getDate() - 1);
  return date.getTime();
}
