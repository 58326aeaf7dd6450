// ISO texts for many instants at once. A repeating series' copies share few days and fewer
// times of day, so each text is joined from a remembered date part and a remembered time
// part: one small string per text, where Date#toISOString (or formatting the fields) builds
// several, and a heavy user's two-year window holds some fifty thousand of them.
// Kept here, not imported: the loops below read it for every occurrence.
const DAY_MS = 24 * 60 * 60 * 1000;

// The UTC years 0 to 9999 in milliseconds; toISOString writes other years in another form.
const FIRST = -62167219200000;
const LAST = 253402300799999;
// The parts seen are few; the limits only keep odd input from growing them without end.
const LIMIT = 50_000;

const dates = new Map<number, string>();
const times = new Map<number, string>();

/** The date part of the ISO text of UTC day `day`, with its "T": "2025-03-26T". */
export function isoDatePart(day: number): string {
  let date = dates.get(day);
  if (date === undefined) {
    if (dates.size >= LIMIT) dates.clear();
    date = new Date(day * DAY_MS).toISOString().slice(0, 11);
    dates.set(day, date);
  }
  return date;
}

/** The time part of the ISO text of `time` ms after UTC midnight: "08:00:00.000Z". */
export function isoTimePart(time: number): string {
  let clock = times.get(time);
  if (clock === undefined) {
    if (times.size >= LIMIT) times.clear();
    clock = new Date(time).toISOString().slice(11);
    times.set(time, clock);
  }
  return clock;
}

/** `t` as an ISO text in UTC with milliseconds, exactly as Date#toISOString writes it. */
export function toIsoText(t: number): string {
  if (!(t >= FIRST && t <= LAST)) return new Date(t).toISOString();
  // Written out, not joined from the helpers above: this is the form every caller pays for.
  const day = Math.floor(t / DAY_MS);
  const time = t - day * DAY_MS;
  let date = dates.get(day);
  if (date === undefined) {
    if (dates.size >= LIMIT) dates.clear();
    date = new Date(day * DAY_MS).toISOString().slice(0, 11);
    dates.set(day, date);
  }
  let clock = times.get(time);
  if (clock === undefined) {
    if (times.size >= LIMIT) times.clear();
    clock = new Date(time).toISOString().slice(11);
    times.set(time, clock);
  }
  return date + clock;
}

/**
 * ISO texts of a run of instants, such as a series' starts: the date and time parts of the
 * last text are kept and reused while they repeat, and a partner's date part (the starts' for
 * the ends) is taken when it is the same day.
 */
export class IsoRun {
  private day = Number.NaN;
  private dayText = '';
  private time = Number.NaN;
  private timeText = '';

  constructor(private readonly partner?: IsoRun) {}

  /** `t` as `toIsoText` writes it. */
  text(t: number): string {
    if (!(t >= FIRST && t <= LAST)) return new Date(t).toISOString();
    const day = Math.floor(t / DAY_MS);
    const time = t - day * DAY_MS;
    if (day !== this.day) {
      const partner = this.partner;
      this.dayText =
        partner !== undefined && partner.day === day ? partner.dayText : isoDatePart(day);
      this.day = day;
    }
    if (time !== this.time) {
      this.timeText = isoTimePart(time);
      this.time = time;
    }
    return this.dayText + this.timeText;
  }
}
