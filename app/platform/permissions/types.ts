/** The runtime permissions the app asks for. */
export type PermissionName = 'calendar' | 'contacts';

/** "denied": not granted and still askable; "blocked": not granted and the system will not ask again. */
export type PermissionResult = 'granted' | 'denied' | 'blocked';

/** Tests and requests runtime permissions. */
export interface Permissions {
  /** The permission's state, without asking the user. */
  check(name: PermissionName): Promise<PermissionResult>;
  /** Asks the user when the permission is still askable; gives the state afterwards. */
  request(name: PermissionName): Promise<PermissionResult>;
}
