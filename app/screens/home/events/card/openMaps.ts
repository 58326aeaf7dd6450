import { device } from '@/platform';

import { mapsLink } from './cardItem';

/** Opens the maps search for a location, or says that it cannot be opened. */
export async function openMaps(location: string): Promise<void> {
  const link = mapsLink(location);
  const { linking, alerts } = device();
  try {
    if (await linking.canOpenURL(link)) {
      await linking.openURL(link);
      return;
    }
  } catch {
    // Falls through to the alert: the link could not be followed.
  }
  alerts.alert('ERROR', `Unable to open: ${link}`, [{ text: 'OK' }]);
}
