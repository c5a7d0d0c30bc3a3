/** Sharing an image to Instagram, as the program relies on it. */
export interface InstagramShareAdapter {
  /** Whether this build can share to Instagram at all (every phone build can; the browser cannot). */
  isPresent(): boolean;
  /** Android: whether Instagram is installed; false in the browser. */
  isInstagramInstalled(): Promise<boolean>;
  /**
   * Android: opens Instagram's share flow with an image. `encodedPath` is the URI-encoded absolute path of an
   * image file on the device. Throws in the browser.
   */
  createInstagramShareIntent(mimeType: string, encodedPath: string): void;
  /** iOS: opens Instagram's share flow with the image at the absolute path `file`. Throws in the browser. */
  show(options: { file: string }): void;
}
