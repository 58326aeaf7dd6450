/** The account's settings as the service returns them; the app only ever sends `eventSyncType`. */
export interface ProfileSettings {
  eventSyncType?: 'manual' | 'auto';
  [field: string]: unknown;
}

/** The body of a profile answer (load and update alike). */
export interface Profile {
  name: string;
  phoneNumber: string;
  avatar?: string | null;
  settings: ProfileSettings;
  /** Unique id of the device the account is bound to; absent means any device. */
  deviceKey?: string;
  eventsCreated?: number;
  eventsAccepted?: number;
  eventsInvited?: number;
  appOpened?: number;
  eventsShared?: number;
}

/** The update body sent on each activation, fields in this order. */
export interface DeviceSettings {
  system: 'android' | 'ios';
  /** IANA time-zone name. */
  timeZone: string;
  /** The device's first preferred language-region tag, such as "en-US". */
  locale: string;
  /** The device's push token. */
  firebaseAccessToken?: string;
  eventsAccepted: number;
  eventsCreated: number;
  eventsInvited: number;
  appOpened: number;
  eventsShared: number;
}

/** Every body the app sends to the profile update; a field without a value is left out. */
export type ProfileUpdate =
  | DeviceSettings
  | { firebaseAccessToken: string }
  | { name: string; avatar?: string }
  | { name: string }
  | { avatar: string }
  | { settings: { eventSyncType: 'manual' | 'auto' } };

/** The `profile` slice. Fields the last answer lacked (other than `avatar`) are absent. */
export interface ProfileState {
  name?: string;
  phoneNumber?: string;
  /** An image address or "data:<type>;base64,<data>". */
  avatar?: string;
  settings?: ProfileSettings;
}
