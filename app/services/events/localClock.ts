// Conversions between instants and "floating" local time: the device's wall-clock time written
// as if it were UTC. Series repeat on the wall clock, so they are expanded in floating time,
// where every day is 24 hours long, and mapped back to instants afterwards.

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Milliseconds of the local date and time as a UTC date-time: the floating form of `t`. */
export function toFloating(t: number): number {
  return t - new Date(t).getTimezoneOffset() * 60_000;
}

// Date.UTC and the local Date constructor read years 0 to 99 as 1900 to 1999.
function utcDate(year: number, month: number, day: number): number {
  if (year >= 100) return Date.UTC(year, month, day);
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getTime();
}

function localDate(year: number, month: number, day: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date.getTime();
}

/** Milliseconds of the UTC midnight of a year, month (0-11) and day of month. */
export function floatingDate(year: number, month: number, day: number): number {
  return utcDate(year, month, day);
}

/**
 * The instant shown by the wall clock `f` (floating ms). A wall-clock time that the
 * daylight-saving change skips moves forward, as the Date constructor does.
 */
export function fromFloatingExact(f: number): number {
  const u = new Date(f);
  const date = new Date(2000, 0, 1);
  date.setFullYear(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
  date.setHours(u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds(), u.getUTCMilliseconds());
  return date.getTime();
}

// The offset of a day with a clock change: each time of it takes the exact road.
const CHANGING = Number.POSITIVE_INFINITY;
// Days tabled at most (some 50 years); days outside the table are remembered in a map.
const MAX_TABLE_DAYS = 20_000;

function dayOffset(day: number): number {
  const dayStart = day * DAY_MS;
  const u = new Date(dayStart);
  const y = u.getUTCFullYear();
  const m = u.getUTCMonth();
  const d = u.getUTCDate();
  const start = localDate(y, m, d);
  return localDate(y, m, d + 1) - start === DAY_MS ? start - dayStart : CHANGING;
}

// Day offsets kept between computations, for as long as the device keeps its time zone.
const sharedOffsets = new Map<number, number>();
let sharedZone = '';

// The zone's name costs some 0.1 ms to read: it is read again at most every few seconds,
// while the offsets (which tell nearly every change of zone) are read each time.
const ZONE_NAME_TTL_MS = 5000;
let zoneName = '';
let zoneNameReadAt = Number.NEGATIVE_INFINITY;

/** Tells the device's time zone apart from another (its name and this year's offsets). */
export function zoneFingerprint(): string {
  const now = Date.now();
  if (now - zoneNameReadAt > ZONE_NAME_TTL_MS || now < zoneNameReadAt) {
    zoneNameReadAt = now;
    try {
      zoneName = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    } catch {
      zoneName = '';
    }
  }
  const year = new Date(now).getFullYear();
  const offsets = [0, 3, 6, 9].map((month) => new Date(year, month, 1).getTimezoneOffset());
  return `${zoneName} ${offsets.join(' ')}`;
}

/**
 * A converter from floating time to instants that remembers, per local day, the offset of a
 * day without a clock change, so that long series do not ask the time-zone rules for every
 * occurrence; the days from `from` to `to` (floating ms) are held in a table. With
 * `isShared`, the offsets are also kept for the next clock while the time zone stays the same
 * (for the long computations: telling the zone costs a little).
 */
export class LocalClock {
  private readonly first: number;
  private readonly size: number;
  // NaN: not looked up yet.
  private readonly table: number[];
  private readonly others: Map<number, number>;

  constructor(from = 0, to = 0, isShared = false) {
    this.first = Math.floor(from / DAY_MS) - 1;
    this.size = Math.max(0, Math.min(Math.ceil(to / DAY_MS) + 1 - this.first, MAX_TABLE_DAYS));
    this.table = new Array<number>(this.size).fill(Number.NaN);
    if (isShared) {
      const zone = zoneFingerprint();
      if (zone !== sharedZone || sharedOffsets.size > 4 * MAX_TABLE_DAYS) {
        sharedOffsets.clear();
        sharedZone = zone;
      }
    }
    this.others = isShared ? sharedOffsets : new Map();
  }

  private offsetOf(day: number): number {
    const index = day - this.first;
    const isTabled = index >= 0 && index < this.size;
    if (isTabled) {
      const offset = this.table[index];
      if (!Number.isNaN(offset)) return offset;
    }
    let offset = this.others.get(day);
    if (offset === undefined) this.others.set(day, (offset = dayOffset(day)));
    if (isTabled) this.table[index] = offset;
    return offset;
  }

  /**
   * The wall-clock time (floating ms) of the instant `t`, from the day offsets: the time-zone
   * rules are asked once per day met, not once per instant.
   */
  toFloatingOf(t: number): number {
    let day = Math.floor(t / DAY_MS);
    for (let step = 0; step < 3; step++) {
      const offset = this.offsetOf(day);
      if (offset === CHANGING) break;
      const f = t - offset;
      const fDay = Math.floor(f / DAY_MS);
      if (fDay === day) return f;
      day = fDay;
    }
    return toFloating(t);
  }

  /** The instant shown by the wall clock `f`. */
  toInstant(f: number): number {
    const offset = this.offsetOf(Math.floor(f / DAY_MS));
    return offset === CHANGING ? fromFloatingExact(f) : f + offset;
  }

  /**
   * The instants of the wall-clock times `floating[i] + shift` for i in [from, to), written to
   * `into[i]` (which may be `floating` itself): one call for a whole series, no number boxed.
   */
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
        offset = this.offsetOf(fDay);
      }
      into[i] = offset === CHANGING ? fromFloatingExact(f) : f + offset;
    }
  }
}

/** Local midnight at the start of the day of `t`. */
export function startOfLocalDay(t: number): number {
  const date = new Date(t);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Local midnight at the start of the day after the day of `t`. */
export function startOfNextLocalDay(t: number): number {
  const date = new Date(t);
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}
