export interface DeviceLanguageAdapter {
  /** The device language as the platform reports it: a tag that may carry a script and a region (de-DE). */
  getDeviceLanguage(): string;
}
