import { useEffect } from 'react';

import { navigationRef } from './navigation';

const GUARD = { kelmioBack: true };

/**
 * The browser's back button goes back one screen (the web preview): one history entry stands
 * guard above the page's own; going back to the page's entry steps the app back and puts the
 * guard up again. With no screen to go back to, the browser leaves the app as usual.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const { history } = window;
    if (!(history.state as typeof GUARD | null)?.kelmioBack) history.pushState(GUARD, '');
    const onPopState = () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        history.pushState(GUARD, '');
        return;
      }
      window.removeEventListener('popstate', onPopState);
      history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
