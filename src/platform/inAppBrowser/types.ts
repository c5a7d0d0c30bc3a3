export interface InAppBrowserAdapter {
  /** Whether the device has an in-app browser to show pages in. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the address in the in-app browser, as a sheet sliding up from the bottom on iOS. Resolves once the
   * browser is shown (iOS: once the member closes it); rejects when it cannot be shown.
   */
  open(url: string): Promise<void>;
}
