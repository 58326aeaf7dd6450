// The web preview's root: the app, or with "?kit" in the address the UI kit's development page.
// Twin of RootComponent.tsx; only the web bundle holds the kit, in a file of its own.
import { lazy, Suspense } from 'react';

import { App } from '@/App';

import { navigationRef } from './navigation';
import { useBrowserBack } from './useBrowserBack';

const KitPage = lazy(() =>
  import('../../dev/kit/KitPage').then((module) => ({ default: module.KitPage })),
);

// Browser tests read the route shown (name and parameters) through this handle.
(globalThis as { kelmioNavigation?: typeof navigationRef }).kelmioNavigation = navigationRef;

const isKitPage = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('kit');

/** The component registered with the platform. */
export function RootComponent() {
  useBrowserBack();
  return isKitPage() ? (
    <Suspense fallback={null}>
      <KitPage />
    </Suspense>
  ) : (
    <App />
  );
}
