export type AnalyticsUserProperties = Record<string, string | null>;

export interface AnalyticsAdapter {
  /** Switches collection on; nothing waits for it. */
  enable(): Promise<void>;
  setCurrentScreen(screenName: string): void;
  setUserId(id: string): void;
  setUserProperties(properties: AnalyticsUserProperties): void;
}
