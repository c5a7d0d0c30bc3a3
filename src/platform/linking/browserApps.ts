// What the browser build knows of the phone apps behind the share schemes: nothing, so it offers none.
// Browser journeys' builds get e2e/harness/browserApps.journeys.ts in its place (metro.config.js, with
// QZ_E2E_HARNESS=1); no other build holds a way to say an app is there.

export interface BrowserApps {
  /** Whether the app behind `scheme` (without the colon) counts as installed. */
  has(scheme: string): boolean;
  /** Takes the address in the app's place; the page stays where it is. */
  launch(url: string): void;
}

export const browserApps: BrowserApps | undefined = undefined;
