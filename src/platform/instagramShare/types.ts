/** The app's own native Instagram share module, as the program relies on it. */
export interface InstagramShareAdapter {
  /** Whether this build carries the native module at all. */
  isPresent(): boolean;
  /** Android: whether Instagram is installed; false when the module is absent. */
  isInstagramInstalled(): Promise<boolean>;
  /**
   * Android: opens Instagram's share flow with an image. `encodedPath` is the URI-encoded absolute path of an
   * image file on the device. Throws when the module is absent.
   */
  createInstagramShareIntent(mimeType: string, encodedPath: string): void;
  /** iOS: opens Instagram's share flow with the image at the absolute path `file`. Throws when the module is absent. */
  show(options: { file: string }): void;
}
