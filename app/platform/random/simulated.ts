// Simulated twin of native.ts: real version 4 UUIDs, or a predictable sequence for tests.
import { v4 } from 'uuid';

import type { RandomSource } from './types';

export interface SimulatedRandomSource extends RandomSource {
  /** From now on, ids are 00000000-0000-4000-8000-000000000001, ...0002, and so on. */
  useSequence(): void;
  /** The next ids, in order, before anything else. */
  queue(...ids: string[]): void;
  issued: string[];
}

/** A fresh random source giving real version 4 UUIDs. */
export function createSimulatedRandom(): SimulatedRandomSource {
  const queued: string[] = [];
  let counter: number | null = null;
  const next = () => {
    const fromQueue = queued.shift();
    if (fromQueue) return fromQueue;
    if (counter === null) return v4();
    counter += 1;
    return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
  };
  const random: SimulatedRandomSource = {
    issued: [],
    uuid: () => {
      const id = next();
      random.issued.push(id);
      return id;
    },
    useSequence: () => {
      counter = 0;
    },
    queue: (...ids) => {
      queued.push(...ids);
    },
  };
  return random;
}
