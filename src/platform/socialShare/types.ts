/** A share to one app through the platform's single-app share ("twitter", "facebook"). */
export interface SingleAppShareOptions {
  social: 'twitter' | 'facebook';
  message: string;
  /** A link, or the path of a local image. */
  url: string;
}

/** The native share modules for one app at a time, as the program relies on them. */
export interface SocialShareAdapter {
  /** Android: hands the options to the platform share module's single-app share; rejects on failure. */
  shareSingle(options: SingleAppShareOptions): Promise<void>;
  /**
   * iOS: shows Facebook's share dialog for a link or a local image; resolves with its success value, rejects
   * with its error.
   */
  shareToFacebookIOS(options: { url: string; message: string }): Promise<unknown>;
}
