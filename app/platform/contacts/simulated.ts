// Simulated twin of native.ts: a phone book that tests fill, guarded by the contacts permission.
import type { Permissions } from '../permissions/types';
import type { ContactsService, DeviceContact } from './types';

export interface SimulatedContacts extends ContactsService {
  /** Replaces the phone book. */
  seed(contacts: DeviceContact[]): void;
  /** The next load rejects with `error`. */
  failNext(error?: Error): void;
}

/** A phone book that answers only while `permissions` grants "contacts", as the device does. */
export function createSimulatedContacts(
  permissions: Permissions,
  initial: DeviceContact[] = [],
): SimulatedContacts {
  let book = initial.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })) }));
  let failure: Error | null = null;
  return {
    getAll: async () => {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      if ((await permissions.check('contacts')) !== 'granted') {
        throw new Error('The contacts permission is not granted');
      }
      return book.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })) }));
    },
    seed: (contacts) => {
      book = contacts.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })) }));
    },
    failNext: (error = new Error('Simulated contacts failure')) => {
      failure = error;
    },
  };
}
