import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import type { DeviceContact } from '@/platform/contacts/types';
import type { Contact } from '@/store/users/types';

/** A phone-book number in E.164 form when it reads as one (in the device's country); else as written, without separators. */
export function toE164(number: string, region: string | null): string {
  const parsed = parsePhoneNumberFromString(
    number,
    (region ?? undefined) as CountryCode | undefined,
  );
  if (parsed?.isValid()) return parsed.number;
  return number.replace(/[\s\-().]/g, '');
}

/** The phone book as contact records: one per number, in the book's order, each number once. */
export function toContacts(book: readonly DeviceContact[], region: string | null): Contact[] {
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
