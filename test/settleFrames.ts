// A stack navigator opens a newly mounted card two animation frames after its mount (one timer
// each under jest), and the card's animation then ends on a timer of the preset's stand-in for
// the native animation module (16 ms); a tab switch ends 32 ms after its animation. Each end
// updates the navigator's state. A test that goes on
// right after a screen appeared leaves those timers pending, and they would update the tree
// outside act. `settleScreens` lets them run inside act, as a device would have run them; it
// also runs after each test that rendered, before the clean-up unmounts the tree. Under fake
// timers nothing runs on its own, so there is nothing to settle.
import { act, screen } from '@testing-library/react-native/pure';

const FRAMES = 2;
// The stand-in's animation time and the tab view's delay after it, each with some room.
const STEPS_MS = [20, 40];

const isClockFaked = () => {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
};

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function frames(): Promise<void> {
  for (let i = 0; i < FRAMES; i++) await after(0);
}

/** Lets a screen that opened finish opening, inside act: its frames and its animation. */
export async function settleScreens(): Promise<void> {
  if (isClockFaked()) return;
  await act(async () => {
    await frames();
    for (const ms of STEPS_MS) {
      await after(ms);
      await frames();
    }
  });
}

// Registered on import (the set-up file imports this before the testing library, whose
// clean-up must come after it); the pure entry registers no clean-up of its own.
afterEach(async () => {
  if (!screen.isDetached) await settleScreens();
});
