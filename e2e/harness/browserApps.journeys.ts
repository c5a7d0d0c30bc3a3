// Test infrastructure: the phone apps a browser journey says are installed, and the addresses the app
// launched them with. Only the journeys' build holds this module (see src/platform/linking/browserApps.ts).
// A journey sets `window.qzInstalledApps` (schemes such as "whatsapp") before the app loads and reads
// `window.qzLaunchedAddresses`.
import type { BrowserApps } from '../../src/platform/linking/browserApps';

interface JourneyWindow {
  qzInstalledApps?: unknown;
  qzLaunchedAddresses?: string[];
}

const journey = globalThis as JourneyWindow;

export const browserApps: BrowserApps = {
  has: (scheme) => Array.isArray(journey.qzInstalledApps) && journey.qzInstalledApps.includes(scheme),
  launch: (url) => {
    (journey.qzLaunchedAddresses ??= []).push(url);
  },
};
