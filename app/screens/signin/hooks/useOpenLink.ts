import { useCallback } from 'react';

import { device } from '@/platform';

/**
 * A stable maker of press handlers that open a URL. Each handler first asks the system whether
 * the URL can be opened and opens it only then; otherwise, or when opening fails, nothing
 * happens and nothing shows.
 */
export function useOpenLink(): (url: string) => () => Promise<void> {
  return useCallback(
    (url: string) => async () => {
      const { linking } = device();
      try {
        if (await linking.canOpenURL(url)) await linking.openURL(url);
      } catch {
        // A link that cannot be followed stays silent, as one that cannot be opened does.
      }
    },
    [],
  );
}
