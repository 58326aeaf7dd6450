// Native twin of simulated.ts: the phone book through expo-contacts (never imported elsewhere:
// its main entry throws under jest).
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsService, DeviceContact } from './types';

const FIELDS = ['name', 'phoneNumbers', 'imageAvailable', 'image'] as Contacts.FieldType[];

/** The app's record of an expo-contacts entry; numbers without digits are dropped. */
export function toDeviceContact(contact: Contacts.ExistingContact): DeviceContact {
  return {
    id: contact.id,
    name: contact.name ?? '',
    phoneNumbers: (contact.phoneNumbers ?? [])
      .filter((p) => p.number && /\d/.test(p.number))
      .map((p) => ({ number: p.number as string, label: p.label || undefined })),
    thumbnail: (contact.imageAvailable !== false && contact.image?.uri) || '',
  };
}

export const nativeContacts: ContactsService = {
  getAll: async () => {
    const { data } = await Contacts.getContactsAsync({ fields: FIELDS });
    return data.map(toDeviceContact);
  },
};
