// The location opens in the device's maps app.
import { Platform } from 'react-native';

import { device } from '@/platform';
import { encodeQueryValue } from '@/screens/event/sharing/invitationLink';

/** The maps address of a location: "maps:" on iOS, "geo:" elsewhere, the location encoded. */
export function mapsLink(location: string, os: string = Platform.OS): string {
  return `${os === 'ios' ? 'maps:0,0?q=' : 'geo:0,0?q='}${encodeQueryValue(location)}`;
}

/** Opens the location in the maps app, or says that nothing can open it. */
export async function openLocation(location: string): Promise<void> {
  const url = mapsLink(location);
  const { linking, alerts } = device();
  const isOpened =
    (await linking.canOpenURL(url).catch(() => false)) &&
    (await linking.openURL(url).then(
      () => true,
      () => false,
    ));
  // Fixed English texts: the system's own wording for a missing handler.
  if (!isOpened) alerts.alert('ERROR', `Unable to open: ${url}`, [{ text: 'OK' }]);
}
