import { useEffect, useState } from 'react';

import { device } from '@/platform';
import { believedIconBadgeCount } from '@/services/utils';

export const BADGE_POLL_MS = 1000;

/**
 * The app-icon badge count, read every second from a second after mount (absent while it is 0
 * or less). A failed read keeps what was shown; a read that ends after unmount changes nothing.
 */
export function useBadgeDot(): number | undefined {
  const [badge, setBadge] = useState<number | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    const timer = setInterval(() => {
      device()
        .badge.getCount()
        .then((reported) => {
          if (!isMounted) return;
          const count = believedIconBadgeCount(reported);
          setBadge(count > 0 ? count : undefined);
        })
        .catch(() => undefined);
    }, BADGE_POLL_MS);
    return () => {
      isMounted = false;
      clearInterval(timer);
    };
  }, []);
  return badge;
}
