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

/** `t` as an ISO text in UTC with milliseconds, exactly as Date#toISOString writes it. */
export function toIsoText(t: number): string {
  if (!(t >= FIRST && t <= LAST)) return new Date(t).toISOString();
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
