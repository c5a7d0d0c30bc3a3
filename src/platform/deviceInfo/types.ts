export interface DeviceInfoAdapter {
  /** The device's own browser user agent; rejects when the platform cannot give it. */
  getUserAgent(): Promise<string>;
  getApplicationName(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getSystemName(): string;
  /** A stable id of this installation, for push device registration. */
  getUniqueId(): Promise<string>;
}
