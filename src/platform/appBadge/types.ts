export interface AppBadgeAdapter {
  /** The number on the app icon; 0 clears it. Rejects when the platform refuses. */
  setCount(count: number): Promise<void>;
}
