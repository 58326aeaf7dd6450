// Simulated twin of native.ts: the badge count, never below zero.
import type { BadgeCounter } from './types';

export interface SimulatedBadgeCounter extends BadgeCounter {
  /** The count shown on the icon. */
  shown(): number;
}

/** A fresh badge counter. */
export function createSimulatedBadge(initial = 0): SimulatedBadgeCounter {
  let count = initial;
  return {
    getCount: async () => count,
    setCount: async (n) => {
      count = Math.max(0, Math.trunc(n));
    },
    shown: () => count,
  };
}
