import { useCallback, useEffect, useRef, useState } from 'react';

import { TIMER } from '../constants';

/** What is left of a code's `TIMER` at first; a missing start time counts as a fresh code. */
export function initialRemaining(startTime: number | undefined, now: number = Date.now()): number {
  const left = Number(startTime) + TIMER - now;
  return left === 0 || Number.isNaN(left) ? TIMER : left;
}

/**
 * The countdown of a requested code, from its request time to `TIMER` later, ticking once a
 * second. `restart` begins it again from a new request time. The timer stops at the end and
 * when the screen closes.
 */
export function useCountdown(startTime: number | undefined) {
  const [remaining, setRemaining] = useState(() => initialRemaining(startTime));
  const handle = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (handle.current !== null) clearInterval(handle.current);
    handle.current = null;
  }, []);

  const restart = useCallback(
    (from: number) => {
      stop();
      const end = from + TIMER;
      handle.current = setInterval(() => {
        const left = end - Date.now();
        setRemaining(left > 0 ? left : 0);
        if (left < 0) stop();
      }, 1000);
    },
    [stop],
  );

  useEffect(() => {
    // Without a request time the code counts as requested now, as the first value says.
    const from = Number(startTime);
    restart(Number.isFinite(from) ? from : Date.now());
    return stop;
    // Started once, from the route's time; later starts come from `restart`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restartNow = useCallback(
    (from: number) => {
      setRemaining(initialRemaining(from));
      restart(from);
    },
    [restart],
  );

  return { remaining, restart: restartNow };
}
