import { useEffect, useState } from 'react';

import { startOfLocalDay, startOfNextLocalDay } from '@/services/events/localClock';

// Looked at again at least this often: a clock set by hand or a new time zone moves the day too.
const CHECK_MS = 60_000;

/**
 * Local midnight of today, renewed at the next local midnight, so that a screen left open
 * overnight titles its days by the new date.
 */
export function useLocalDay(): number {
  const [day, setDay] = useState(() => startOfLocalDay(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const now = Date.now();
      setDay(startOfLocalDay(now));
      timer = setTimeout(check, Math.min(CHECK_MS, startOfNextLocalDay(now) - now));
    };
    check();
    return () => clearTimeout(timer);
  }, []);
  return day;
}
