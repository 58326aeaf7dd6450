// The device's phone book as the store's contacts: one contact per number, in E.164 form.
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import { device } from '@/platform';
import type { DeviceContact } from '@/platform/contacts/types';
import type { Contact } from '@/store/users/types';

/** The number in E.164 form, read in the device's country when it has no country code. */
export function toE164(number: string, region: string | null): string | undefined {
  const parsed = parsePhoneNumberFromString(
    number,
    (region ?? undefined) as CountryCode | undefined,
  );
  return parsed?.isValid() ? parsed.number : undefined;
}

/**
 * The contacts of the phone book: every number of an entry becomes its own contact (with the
 * entry's name and picture); numbers that are no valid phone number are left out, and a number
 * listed twice is kept once, first entry first.
 */
export function contactsOfPhoneBook(
  book: readonly DeviceContact[],
  region: string | null,
): Contact[] {
  const seen = new Set<string>();
  const contacts: Contact[] = [];
  for (const entry of book) {
    for (const { number } of entry.phoneNumbers) {
      const phoneNumber = toE164(number, region);
      if (!phoneNumber || seen.has(phoneNumber)) continue;
      seen.add(phoneNumber);
      contacts.push({ user: { phoneNumber, name: entry.name, thumbnail: entry.thumbnail } });
    }
  }
  return contacts;
}

/** Loads the device's contacts; rejects when they cannot be read (no permission, a failure). */
export async function loadDeviceContacts(): Promise<Contact[]> {
  const book = await device().contacts.getAll();
  return contactsOfPhoneBook(book, device().locale.getRegion());
}
