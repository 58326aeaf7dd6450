// What every stored setting reads as when nothing is stored.
import * as settings from '..';

/** Asserts that every key-value getter gives its default. */
export async function expectEveryDefault(): Promise<void> {
  await expect(settings.getSyncLocalCalendar()).resolves.toBe(false);
  await expect(settings.getShowedPermissionsScreens()).resolves.toBe(false);
  await expect(settings.hasSelectedCalendar()).resolves.toBe(false);
  await expect(settings.getSelectedCalendar()).resolves.toEqual([]);
  await expect(settings.getFrequentlyContacted()).resolves.toEqual([]);
  for (const get of [
    settings.getEventID,
    settings.getIsUpdate,
    settings.getCreateEventPoints,
    settings.getInviteEventPoints,
    settings.getAcceptEventPoints,
    settings.getOpenedApp,
    settings.getEventsShared,
  ]) {
    await expect(get()).resolves.toBe('0');
  }
}
