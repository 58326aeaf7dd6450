import { Platform } from 'react-native';

import { AppProviders } from '@/navigation/AppProviders';
import { RootNavigator } from '@/navigation/RootNavigator';
import { DeviceOverlay } from '@/platform/install';
import { PushNotificationServiceInit, registerBackgroundHandler } from '@/services/push';
import { persistor, store } from '@/store';
import { useThemeFonts } from '@/theme/useThemeFonts';

// Once per start, before the first draw: loading '@/store' created the store and began its
// restoration; push messages received in the background reach their dispatcher; local
// notifications and their channel are set up.
registerBackgroundHandler();
PushNotificationServiceInit();

// A phone has the fonts on board and loads them at once; the web preview fetches them over
// the network, and draws with the browser's fonts until they arrive, as web pages do.
const waitsForFonts = Platform.OS !== 'web';

/**
 * The root navigator once the theme's fonts are in (or failed: the platform's own are used).
 * The launch screen stays up meanwhile, since the navigator hides it when it mounts.
 */
function RootWhenFontsReady() {
  const [fontsLoaded, fontError] = useThemeFonts();
  if (waitsForFonts && !fontsLoaded && !fontError) return null;
  return <RootNavigator />;
}

/**
 * The root component: the whole screen tree, with whatever the device draws over it. The
 * providers mount at once, so the usage counters and the app state are followed from the
 * first draw on, whatever the fonts do.
 */
export function App() {
  return (
    <>
      <AppProviders store={store} persistor={persistor}>
        <RootWhenFontsReady />
      </AppProviders>
      <DeviceOverlay />
    </>
  );
}
