/** A person as the app shows one: in contacts and in event participants. */
export interface UserInfo {
  /** E.164 number; the key of a person everywhere (matched as equal texts). */
  phoneNumber: string;
  /** Display name; for a typed number, the number itself. */
  name?: string;
  /** Picture from the service: an image address or a data address. */
  avatar?: string;
  /** Picture of the device's contact entry. */
  thumbnail?: string;
}

/** A device contact as the store keeps it. */
export interface Contact {
  user: UserInfo;
  /** The number belongs to an account of the service. */
  hasApp?: boolean;
  /** On invitees only: a number typed by hand that has no account. */
  isManual?: boolean;
}

/** An entry of the contact-profiles answer; the app reads `phoneNumber` and `avatar`. */
export interface ContactProfile {
  phoneNumber: string;
  avatar?: string;
  [field: string]: unknown;
}

/** The `users` slice. */
export interface UsersState {
  /** The device's contacts, in the order the device listed them. */
  contacts: Contact[];
  /** No contact-profile load has been fulfilled yet. */
  isNeedLoadAllProfiles: boolean;
}
