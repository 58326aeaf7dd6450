// Simulated twin of native.ts: records whether the launch screen is held and hidden.
import type { LaunchScreen } from './types';

export interface SimulatedLaunchScreen extends LaunchScreen {
  isHeld: boolean;
  hideCalls: number;
  isVisible(): boolean;
}

/** A fresh launch screen, shown until hidden. */
export function createSimulatedLaunchScreen(): SimulatedLaunchScreen {
  let visible = true;
  const screen: SimulatedLaunchScreen = {
    isHeld: false,
    hideCalls: 0,
    preventAutoHide: async () => {
      screen.isHeld = true;
    },
    hide: async () => {
      screen.hideCalls += 1;
      visible = false;
    },
    isVisible: () => visible,
  };
  return screen;
}
