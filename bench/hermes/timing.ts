// Timing inside the Hermes VM, which has neither tinybench's timers nor `performance`: each
// side runs for a fixed stretch of Date.now() milliseconds per round, rounds alternate which
// side goes first, and the ratio is the median of the rounds' ratios, as on Node.

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Milliseconds per call of `fn`, calling it for about `budget` ms (at least `least` times). */
function perCall(fn: () => unknown, budget: number, least = 3): number {
  const start = Date.now();
  let calls = 0;
  let elapsed = 0;
  while (calls < least || elapsed < budget) {
    fn();
    calls++;
    elapsed = Date.now() - start;
  }
  return elapsed / calls;
}

export interface HermesComparison {
  task: number;
  floor: number;
  ratio: number;
}

/** `task` against `floor`: `rounds` rounds of about `budget` ms per side after one warm-up call. */
export function compareOnHermes(
  task: () => unknown,
  floor: () => unknown,
  rounds = 7,
  budget = 400,
): HermesComparison {
  task();
  floor();
  const tasks: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let t: number;
    let f: number;
    if (round % 2) {
      f = perCall(floor, budget);
      t = perCall(task, budget);
    } else {
      t = perCall(task, budget);
      f = perCall(floor, budget);
    }
    tasks.push(t);
    floors.push(f);
    ratios.push(t / f);
  }
  return { task: median(tasks), floor: median(floors), ratio: median(ratios) };
}
