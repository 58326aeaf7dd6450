// Timing through tinybench. A figure and its floor are measured in alternating short rounds,
// and the ratio is the median of the rounds' ratios, so that a busy machine slowing one
// stretch of the run does not land on one side only.
import { Bench } from 'tinybench';

/**
 * A call measured on an input made before each call, outside the timing: what stands for
 * the work that comes before it (a load's new objects), not for the call's own.
 */
export interface Prepared<T> {
  prepare(): T;
  run(input: T): unknown;
}

/** A call, or a call on an input prepared for it. */
export type Measured = (() => unknown) | Prepared<unknown>;

function addTask(bench: Bench, name: string, task: Measured): void {
  if (typeof task === 'function') {
    bench.add(name, task);
    return;
  }
  let input: unknown;
  bench.add(name, () => task.run(input), {
    beforeEach: () => {
      input = task.prepare();
    },
  });
}

async function medianOnce(
  tasks: Record<string, Measured>,
  time: number,
): Promise<Record<string, number>> {
  const bench = new Bench({ time, warmupTime: 50, iterations: 5 });
  for (const [name, task] of Object.entries(tasks)) addTask(bench, name, task);
  await bench.run();
  const result: Record<string, number> = {};
  for (const task of bench.tasks) {
    const outcome = task.result;
    if (outcome.state !== 'completed')
      throw new Error(`benchmark task "${task.name}" did not complete`);
    result[task.name] = outcome.latency.p50;
  }
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Median milliseconds per call of each task, the tasks measured one after the other in one run. */
export async function medians(
  tasks: Record<string, () => unknown>,
): Promise<Record<string, number>> {
  return medianOnce(tasks, 1500);
}

export interface Comparison {
  /** Median milliseconds per call. */
  task: number;
  floor: number;
  /** Median over the rounds of task / floor. */
  ratio: number;
}

/** `task` against `floor`, in `rounds` rounds of about `time` ms per side. */
export async function compare(
  task: Measured,
  floor: Measured,
  rounds = 15,
  time = 150,
): Promise<Comparison> {
  const tasks: number[] = [];
  const floors: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which side goes first.
    const order = round % 2 ? { floor, task } : { task, floor };
    const result = await medianOnce(order, time);
    tasks.push(result.task);
    floors.push(result.floor);
    ratios.push(result.task / result.floor);
  }
  return { task: median(tasks), floor: median(floors), ratio: median(ratios) };
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;
