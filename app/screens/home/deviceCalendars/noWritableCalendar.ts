import { translate } from '@/localization';
import { device } from '@/platform';

/** Tells the user that sync is on but the device has no calendar the app may write to. */
export function showNoWritableCalendar(): void {
  device().alerts.alert(
    translate('CalendarSettingsScreen.localCalendarSwitch'),
    translate('CalendarSettingsScreen.noWritableCalendar'),
    [{ text: translate('common.ok') }],
  );
}
