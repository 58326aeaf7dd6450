// The web preview's root: the app, or with "?kit" in the address the UI kit's development page.
// Twin of RootComponent.tsx; only the web bundle holds the kit.
import { App } from '@/App';

import { KitPage } from '../../dev/kit/KitPage';
import { useBrowserBack } from './useBrowserBack';

const isKitPage = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('kit');

/** The component registered with the platform. */
export function RootComponent() {
  useBrowserBack();
  return isKitPage() ? <KitPage /> : <App />;
}
