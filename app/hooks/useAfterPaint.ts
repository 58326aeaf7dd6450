import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs work after the screen has drawn the next frame: a field answers a key at once, and what
 * the key asks for (a filter over every stored event) comes after. A newer request replaces one
 * still waiting; nothing runs once the component is gone.
 */
export function useAfterPaint(): (work: () => void) => void {
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const cancel = useCallback(() => {
    const { frame, timer } = pending.current;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    pending.current = {};
  }, []);
  useEffect(() => cancel, [cancel]);
  return useCallback(
    (work: () => void) => {
      cancel();
      pending.current.frame = requestAnimationFrame(() => {
        pending.current.timer = setTimeout(() => {
          pending.current = {};
          work();
        }, 0);
      });
    },
    [cancel],
  );
}
