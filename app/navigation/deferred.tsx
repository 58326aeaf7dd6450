// A screen whose module loads the first time it shows: the splash view stands in meanwhile.
import { lazy, Suspense, type ComponentType } from 'react';

import { SplashView } from '@/components';

/** A component that loads `load`'s component when it first draws. */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function Deferred(props: P) {
    return (
      <Suspense fallback={<SplashView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}
