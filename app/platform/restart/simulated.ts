// Simulated twin of native.ts: counts restarts; the web preview reloads the page.
import type { AppRestarter } from './types';

export interface SimulatedAppRestarter extends AppRestarter {
  restarts: number;
}

/** A fresh restarter; `onRestart` runs on each restart. */
export function createSimulatedRestarter(onRestart?: () => void): SimulatedAppRestarter {
  const restarter: SimulatedAppRestarter = {
    restarts: 0,
    restartApp: () => {
      restarter.restarts += 1;
      onRestart?.();
    },
  };
  return restarter;
}
