// Long passes give the screen its turn: a pass that has run for a slice's time waits for
// the next task before it goes on, so the frames and touches queued meanwhile are served.

/** How long a pass runs before it lets the screen draw (a frame is about 16 ms). */
const SLICE_MS = 8;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A pause to call between units of work: it resolves at once while the slice lasts, else
 * after the next task, with true (so the caller checks what may have changed meanwhile).
 */
export function slicer(sliceMs = SLICE_MS): () => Promise<boolean> {
  let started = Date.now();
  return async () => {
    if (Date.now() - started < sliceMs) return false;
    await nextTask();
    started = Date.now();
    return true;
  };
}
