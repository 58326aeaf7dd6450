// A set of instants for the month calendar's marks, which tests tens of thousands of them.
// Nearly all lie on a whole minute of the window that the series fill: those are bits of one
// bitmap, one per minute (a few hundred kilobytes for years), several times faster than a
// Set of large numbers or a hash table. Any other instant goes to a plain Set. The bitmap is
// kept for the next set, so that one computation after another does not allocate it again.

const MINUTE_MS = 60_000;
// The bitmap spans at most this many minutes (about eight years, 1 MB).
const MAX_MINUTES = 1 << 22;

let shared: Int32Array | null = null;

export class InstantSet {
  private readonly first: number;
  private readonly minutes: number;
  private bits: Int32Array;
  private readonly others = new Set<number>();

  /** A set whose fast part covers [from, to), ending at `to` when that span is too long. */
  constructor(from: number, to: number) {
    let first = Math.floor(from / MINUTE_MS);
    const last = Math.ceil(to / MINUTE_MS);
    if (!Number.isFinite(first) || !Number.isFinite(last) || last <= first) first = last;
    if (last - first > MAX_MINUTES) first = last - MAX_MINUTES;
    this.minutes = Number.isFinite(last) ? last - first : 0;
    this.first = this.minutes > 0 ? first * MINUTE_MS : 0;
    const words = (this.minutes + 31) >>> 5;
    const bits = shared && shared.length >= words ? shared : new Int32Array(Math.max(words, 1));
    shared = null;
    bits.fill(0, 0, words);
    this.bits = bits;
  }

  /** Adds `t`; false when it was there already. */
  add(t: number): boolean {
    const minute = (t - this.first) / MINUTE_MS;
    // One test for a whole minute inside the bitmap (NaN and fractions fail it too).
    if (minute >>> 0 === minute && minute < this.minutes) {
      const word = minute >>> 5;
      const bit = 1 << (minute & 31);
      const bits = this.bits;
      if ((bits[word] & bit) !== 0) return false;
      bits[word] |= bit;
      return true;
    }
    const size = this.others.size;
    return this.others.add(t).size !== size;
  }

  /** Hands the bitmap back for the next set. Call once the set is no longer used. */
  release(): void {
    if (!shared || shared.length < this.bits.length) shared = this.bits;
  }
}
