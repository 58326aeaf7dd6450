import { device } from '@/platform';
import { getSelectedCalendar } from '@/services/settings';

import { checkCalendarPermission } from './permissions';

/**
 * Whether a chosen calendar was deleted on the device. The sync cannot read the choice then,
 * and new copies have nowhere to go, until the user chooses again. False while there is no
 * choice, or the calendars cannot be looked at (no permission).
 */
export async function isChosenCalendarGone(): Promise<boolean> {
  const chosen = await getSelectedCalendar();
  if (chosen.length === 0 || (await checkCalendarPermission()) !== 'granted') return false;
  const present = new Set((await device().calendar.findCalendars()).map((c) => c.id));
  return chosen.some((id) => !present.has(id));
}
