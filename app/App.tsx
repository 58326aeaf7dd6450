import { AppProviders } from '@/navigation/AppProviders';
import { DeviceOverlay } from '@/platform/install';
import { PushNotificationServiceInit, registerBackgroundHandler } from '@/services/push';
import { persistor, store } from '@/store';
import { useThemeFonts } from '@/theme/useThemeFonts';

// Once per start, before the first draw: loading '@/store' created the store and began its
// restoration; push messages received in the background reach their dispatcher; local
// notifications and their channel are set up.
registerBackgroundHandler();
PushNotificationServiceInit();

/** The root component: the whole screen tree, with whatever the device draws over it. */
export function App() {
  const [fontsLoaded, fontError] = useThemeFonts();
  // The launch screen stays up meanwhile; without the fonts the platform's own are used.
  if (!fontsLoaded && !fontError) return null;
  return (
    <>
      <AppProviders store={store} persistor={persistor} />
      <DeviceOverlay />
    </>
  );
}
