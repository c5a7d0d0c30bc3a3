export interface LinkingAdapter {
  /** Whether some app on the device handles the address; rejects when the system cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system's URL handler; rejects when nothing handles it. */
  openURL(url: string): Promise<void>;
}
