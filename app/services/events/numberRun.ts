// A growing run of numbers in a typed array: long series are written and read without a
// boxed number or a reallocation per series, and one run serves a whole list of them.

export class NumberRun {
  data: Float64Array;
  length = 0;

  constructor(capacity = 1024) {
    this.data = new Float64Array(capacity);
  }

  /** Room for `extra` more numbers; the (possibly new) array to write into. */
  reserve(extra: number): Float64Array {
    const need = this.length + extra;
    if (need > this.data.length) {
      const next = new Float64Array(Math.max(need, this.data.length * 2));
      next.set(this.data.subarray(0, this.length));
      this.data = next;
    }
    return this.data;
  }

  push(value: number): void {
    if (this.length === this.data.length) this.reserve(1);
    this.data[this.length++] = value;
  }

  /** Adds every number of `values` at the end. */
  append(values: Float64Array): void {
    this.reserve(values.length).set(values, this.length);
    this.length += values.length;
  }

  /** The numbers from `from` on, sharing the run's memory until it grows. */
  view(from = 0): Float64Array {
    return this.data.subarray(from, this.length);
  }
}

// Past some 100,000 slots, V8 makes an array created at its full length a slow dictionary.
const PRESIZED_LIMIT = 50_000;

/**
 * An array of empty slots for up to `most` items, to be filled from the start and cut to
 * length: a list of tens of thousands grown step by step copies itself many times, and each
 * copy lives through collections. Past the limit it grows as any array does.
 */
export function presized<T>(most: number): T[] {
  return new Array<T>(Math.min(Math.max(most, 0), PRESIZED_LIMIT));
}
