/**
 * `npm run bench`: the Jest benchmarks (bench/*.bench.tsx, the feed under load among them), then the
 * browser benchmarks and the Android bundle's size, then the ratios side by side. Every ratio is against a baseline measured in the same run; goals are printed beside
 * them and never asserted, since the machine's load moves the absolute times.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { runAndroidBundleBenchmark } from './android';
import { runBrowserBenchmarks } from './browser';
import { FIGURES_DIR, readFigure } from './figures';

const SUMMARY: { name: string; what: string; goal: string }[] = [
  { name: 'cache-restore', what: 'cache restore + first feed read / JSON.parse', goal: '<= 2' },
  { name: 'first-paint', what: 'first contentful paint / blank Expo app', goal: '<= 2.5' },
  { name: 'bundle-size', what: 'first-screen JavaScript gzip / blank Expo app', goal: '<= 5' },
  { name: 'sign-in', what: 'sign-in to home / e-mail step', goal: 'no slower than before' },
  { name: 'android-bundle', what: 'Android bundle (Hermes bytecode) / blank Expo app', goal: 'none set' },
  {
    name: 'feed-load',
    what: 'Feed p99 / Me p99, 200 members at once on loopback (timeouts beside it)',
    goal: '<= 3, no timeouts',
  },
];

async function main(): Promise<number> {
  rmSync(FIGURES_DIR, { recursive: true, force: true });
  const jest = spawnSync(
    'npx',
    [
      'jest',
      '--testMatch',
      '<rootDir>/bench/**/*.bench.tsx',
      '--runInBand',
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { stdio: 'inherit' },
  );
  await runBrowserBenchmarks();
  await runAndroidBundleBenchmark();
  console.log('\nbench figures (ratios measured in this run):');
  for (const { name, what, goal } of SUMMARY) {
    const figure = readFigure(name);
    const timeouts = figure?.timeouts === undefined ? '' : `, ${figure.timeouts} timeouts`;
    const value = figure ? `${figure.ratio!.toFixed(2)}${timeouts}` : 'not measured';
    console.log(`  ${name.padEnd(14)} ${value.padStart(12)}   ${what} (goal ${goal})`);
  }
  return jest.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
