// What the app's entry asks before it starts in a browser: whether a page is a browser journey's harness.
// Every build but the journeys' gets this module, which has none; the journeys' build gets
// e2e/harness/pageHarness.journeys.tsx in its place (metro.config.js, with QZ_E2E_HARNESS=1).

export interface PageHarness {
  /** The key of the harness's root component for a page address, or undefined for the app itself. */
  forPage(path: string): string | undefined;
}

export const pageHarness: PageHarness | undefined = undefined;
