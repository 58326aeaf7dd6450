import { AppProviders } from '@/navigation/AppProviders';
import { DeviceOverlay } from '@/platform/install';
import { PushNotificationServiceInit, registerBackgroundHandler } from '@/services/push';
import { persistor, store } from '@/store';

// Once per start, before the first draw: loading '@/store' created the store and began its
// restoration; push messages received in the background reach their dispatcher; local
// notifications and their channel are set up.
registerBackgroundHandler();
PushNotificationServiceInit();

/** The root component: the whole screen tree, with whatever the device draws over it. */
export function App() {
  return (
    <>
      <AppProviders store={store} persistor={persistor} />
      <DeviceOverlay />
    </>
  );
}
