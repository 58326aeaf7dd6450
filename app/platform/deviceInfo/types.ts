/** Device information: a stable unique device id and the app's readable version. */
export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getReadableVersion(): string;
}
