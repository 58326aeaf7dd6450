// The benchmarks' clock: it starts at a fixed instant and runs on from there, so "today",
// the two-year window and the heavy user's data stand in the same relation on every run.
// `new Date()` and `Date.now()` read it; every other use of Date is the engine's own.

/** The instant every benchmark run starts at: a Wednesday morning in March, in winter time. */
export const BENCH_INSTANT = Date.parse('2026-03-18T09:00:00.000Z');

/** Makes the clock start at `instant` (once; later calls change nothing). */
export function installFixedClock(instant: number = BENCH_INSTANT): void {
  const RealDate = Date as DateConstructor & { isBenchClock?: boolean };
  if (RealDate.isBenchClock) return;
  const realNow = RealDate.now;
  const offset = instant - realNow();
  const now = () => realNow() + offset;
  // A plain function rather than a subclass: the Hermes VM that the benchmarks run in has no
  // class syntax, and a constructor returning the engine's own Date keeps its speed.
  const Real = RealDate as unknown as new (...parts: number[]) => Date;
  function BenchDate(
    this: unknown,
    a?: number,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
    g?: number,
  ): Date | string {
    if (!(this instanceof BenchDate)) return new RealDate(now()).toString();
    switch (arguments.length) {
      case 0:
        return new RealDate(now());
      case 1:
        return new RealDate(a as number);
      default:
        return new Real(a!, b!, c ?? 1, d ?? 0, e ?? 0, f ?? 0, g ?? 0);
    }
  }
  const clock = BenchDate as unknown as DateConstructor & { isBenchClock: boolean };
  (BenchDate as { prototype: object }).prototype = RealDate.prototype;
  clock.now = now;
  clock.parse = RealDate.parse;
  clock.UTC = RealDate.UTC;
  clock.isBenchClock = true;
  globalThis.Date = clock;
}
