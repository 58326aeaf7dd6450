// Simulated twin of native.ts: a phone book that tests fill, guarded by the contacts permission.
import type { Permissions } from '../permissions/types';
import type { ContactsService, DeviceContact } from './types';

export interface SimulatedContacts extends ContactsService {
  /** Replaces the phone book. */
  seed(contacts: DeviceContact[]): void;
  /** The next load rejects with `error`. */
  failNext(error?: Error): void;
  /** How many entries the phone book holds. */
  size(): number;
}

const copy = (c: DeviceContact): DeviceContact => ({
  ...c,
  phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })),
});

/** A phone book that answers only while `permissions` grants "contacts", as the device does. */
export function createSimulatedContacts(
  permissions: Permissions,
  initial: DeviceContact[] = [],
): SimulatedContacts {
  let book = initial.map(copy);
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
      return book.map(copy);
    },
    seed: (contacts) => {
      book = contacts.map(copy);
    },
    failNext: (error = new Error('Simulated contacts failure')) => {
      failure = error;
    },
    size: () => book.length,
  };
}
