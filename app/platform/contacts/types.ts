export interface DevicePhoneNumber {
  /** The number as the phone book holds it (any format). */
  number: string;
  label?: string;
}

/** A contact of the device's phone book. */
export interface DeviceContact {
  id: string;
  /** The display name; "" when the entry has none. */
  name: string;
  phoneNumbers: DevicePhoneNumber[];
  /** Address of the entry's picture; "" when it has none. */
  thumbnail: string;
}

/** The device's contacts (the permission is asked through the permissions service). */
export interface ContactsService {
  /** Every contact of the phone book; rejects when the permission is not granted. */
  getAll(): Promise<DeviceContact[]>;
}
