import { storageKeys } from './keys';
import { readText, readTextList, writeText } from './store';

/** Whether device-calendar sync is on (false unless the stored text is exactly "true"). */
export async function getSyncLocalCalendar(): Promise<boolean> {
  return (await readText(storageKeys.syncLocalCalendar)) === 'true';
}

/** Turns device-calendar sync on or off; off is stored as "false", not removed. */
export function setSyncLocalCalendar(value: boolean): Promise<void> {
  return writeText(storageKeys.syncLocalCalendar, value ? 'true' : 'false');
}

/** Whether the first-run permission screens were offered. */
export async function getShowedPermissionsScreens(): Promise<boolean> {
  return (await readText(storageKeys.showedPermissionScreens)) === 'true';
}

/** Records whether the first-run permission screens were offered. */
export function setShowedPermissionsScreens(value: boolean): Promise<void> {
  return writeText(storageKeys.showedPermissionScreens, value ? 'true' : 'false');
}

/** The chosen device-calendar ids; new device copies go to the first. */
export function getSelectedCalendar(): Promise<string[]> {
  return readTextList(storageKeys.selectedCalendars);
}

/** Stores the chosen device-calendar ids. */
export function setSelectedCalendars(ids: readonly string[]): Promise<void> {
  return writeText(storageKeys.selectedCalendars, JSON.stringify(ids));
}

/** Whether a calendar choice was ever stored; a stored empty list counts as a choice. */
export async function hasSelectedCalendar(): Promise<boolean> {
  return (await readText(storageKeys.selectedCalendars)) !== null;
}

/** The id of the event whose reminders were scheduled last, "0" when none. */
export async function getEventID(): Promise<string> {
  return (await readText(storageKeys.eventId)) ?? '0';
}

/** Stores the id of the event whose reminders were scheduled last. */
export function setEventID(id: string): Promise<void> {
  return writeText(storageKeys.eventId, id);
}

/** The invitees' phone numbers of past saves, repeats included. */
export function getFrequentlyContacted(): Promise<string[]> {
  return readTextList(storageKeys.frequentlyContacted);
}

/** Stores the frequently-contacted phone numbers. */
export function setFrequentlyContacted(phoneNumbers: readonly string[]): Promise<void> {
  return writeText(storageKeys.frequentlyContacted, JSON.stringify(phoneNumbers));
}

/** "1" while an edited event waits for the event view's refetch, else "0". */
export async function getIsUpdate(): Promise<string> {
  return (await readText(storageKeys.isUpdate)) ?? '0';
}

/** Stores the edited-event marker ("1" or "0"). */
export function setIsUpdate(value: string): Promise<void> {
  return writeText(storageKeys.isUpdate, value);
}
