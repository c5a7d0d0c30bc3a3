import { defineConfig } from '@playwright/test';

import { journeyWorkers } from '../scripts/availableCores';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './artifacts',
  globalSetup: require.resolve('./globalSetup'),
  // Files run side by side, each worker against its own stand-in; the journeys of one file in order.
  // As many as the cores this run may use carry, unless E2E_WORKERS says.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || journeyWorkers(),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '../.ci-out/e2e-report.json' }]],
  use: {
    browserName: 'chromium',
    locale: 'en-GB',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Chromium's own test camera and microphone, allowed without asking: the camera journeys take photos.
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
});
