/**
 * The browser benchmarks: the app's browser build and a blank Expo app, both built in this run and served
 * on loopback by the stand-in server, loaded one after the other in Chromium with a phone profile and 4x CPU
 * throttling; then the sign-in against the stand-in, and the size of the JavaScript each loads first.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { standInBuildConfig } from '../scripts/standInBuildConfig';
import { startServer, type RunningServer } from '../server';
import { median, now, writeFigure } from './figures';

const root = path.resolve(__dirname, '..');
const buildRoot = path.join(__dirname, '.build');
const appBuild = path.join(buildRoot, 'app');
const emptyBuild = path.join(buildRoot, 'empty');

const LOADS = 7;
const SIGN_INS = 5;
const CPU_SLOWDOWN = 4;
const EMAIL_LABEL = 'Your Email';
const MEMBER = { email: 'member@quenza.example', password: 'Member-pass-1' };

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
};

/**
 * Runs synchronously, so this process, including the servers it hosts, does nothing else until the
 * export ends. A non-zero exit throws and ends the benchmark. EXPO_OFFLINE and CI are spread last,
 * so neither the shell nor the env argument can override them.
 */
function exportWeb(cwd: string, outputDir: string, env: Record<string, string> = {}): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

interface JsSize {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): JsSize {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      // Each file is compressed by itself and the results are added, as scripts fetched separately
      // share no compression context.
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts the page names, which load before anything draws, and every script of the build. */
function bundleSizes(buildDir: string): { first: JsSize; all: JsSize } {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  // The whitespace required before src keeps attributes such as data-src from matching. path.join
  // keeps a root-relative src inside the build: "/_expo/a.js" becomes buildDir/_expo/a.js, where
  // path.resolve would drop buildDir.
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(buildDir, match[1]!),
  );
  // Returns a flat list: a folder contributes its own walk, a .js file contributes itself, and
  // anything else, such as a source map, contributes an empty array that flatMap removes.
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const file = path.join(dir, name);
      return statSync(file).isDirectory() ? walk(file) : name.endsWith('.js') ? [file] : [];
    });
  return { first: sizeOf(named), all: sizeOf(walk(path.join(buildDir, '_expo'))) };
}

// Notes the moment the e-mail field is laid out, from inside the page, without polling from outside.
const WATCH_EMAIL_FIELD = `(() => {
  const seen = () => {
    const field = document.querySelector('input[aria-label="${EMAIL_LABEL}"]');
    return !!field && field.getClientRects().length > 0 && getComputedStyle(field).visibility !== 'hidden';
  };
  new MutationObserver((_, observer) => {
    if (window.__emailFieldAt === undefined && seen()) {
      window.__emailFieldAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/**
 * The throttling is set through a CDP session bound to this page, before the caller navigates, so
 * the whole load runs slowed down. A fresh context starts with no cache or storage, and the caller
 * has to close it.
 */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // buffered: true also delivers paints that happened before this observer existed, which
        // matters because it is installed after navigation has begun. A batch may hold only
        // first-paint, so the observer stays connected until the contentful entry arrives. The
        // promise stays pending on a page that paints no content.
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/** One cold load in a fresh context: first contentful paint and, for the app, the e-mail field. */
async function load(browser: Browser, url: string, withEmailField: boolean) {
  const { context, page } = await phonePage(browser);
  // Has to be registered before goto, since init scripts run ahead of the page's own scripts. The
  // blank app gets it too, so both sides carry the same observer.
  await page.addInitScript(WATCH_EMAIL_FIELD);
  // Returning at commit means the new document is in place, so the next evaluate runs in it and
  // not in the initial blank page, while the load itself is still going on.
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await firstContentfulPaint(page);
  let emailField: number | undefined;
  if (withEmailField) {
    // This wait only detects that the timestamp exists. The time was recorded inside the page, so
    // the polling delay here does not enter the result.
    await page.waitForFunction(
      () => (window as { __emailFieldAt?: number }).__emailFieldAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    // performance.now() and the paint entry's startTime count from the same time origin, so this
    // value can be divided by a first contentful paint.
    emailField = await page.evaluate(() => (window as unknown as { __emailFieldAt: number }).__emailFieldAt);
  }
  await context.close();
  return { fcp, emailField };
}

/**
 * Hidden elements with the same label are filtered out, and first() keeps Playwright from
 * rejecting an action when several visible ones match. The locator is evaluated anew at each use.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true').first();

/** The e-mail step (e-mail in, to the password field) and the sign-in (password in, to the signed-in home). */
async function signIn(browser: Browser, server: RunningServer) {
  server.reset();
  const { context, page } = await phonePage(browser);
  await page.goto(server.url);
  await visible(page, EMAIL_LABEL).waitFor();
  // The clock starts once the field is visible, so loading the page is not part of the e-mail
  // step.
  let started = now();
  await visible(page, EMAIL_LABEL).fill(MEMBER.email);
  await page.getByText('LOGIN', { exact: true }).locator('visible=true').first().click();
  await visible(page, 'Password').waitFor();
  const emailStep = now() - started;
  // Restarted after the password field shows, so the two durations do not overlap. Both include
  // the time Playwright takes to fill and click.
  started = now();
  await visible(page, 'Password').fill(MEMBER.password);
  await page.getByText('LOGIN', { exact: true }).locator('visible=true').first().click();
  await page.getByTestId('DrawerButton').locator('visible=true').first().waitFor({ timeout: 60_000 });
  const toHome = now() - started;
  await context.close();
  return { emailStep, toHome };
}

/**
 * Rounds and pads to six characters: 842.6 prints as "   843 ms".
 */
const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
const ratio = (value: number) => value.toFixed(2);

export async function runBrowserBenchmarks(): Promise<void> {
  // The servers start before their folders are built because the app's build needs its server's
  // address, and with port 0 that is known only after the start. Nothing requests a page until
  // both exports are done.
  const app = await startServer({ port: 0, staticDir: appBuild });
  const empty = await startServer({ port: 0, staticDir: emptyBuild });
  let browser: Browser | undefined;
  try {
    console.log('browser benchmarks: building the app and the blank Expo app ...');
    exportWeb(root, appBuild, standInBuildConfig(app.url));
    exportWeb(path.join(__dirname, 'empty-app'), emptyBuild);

    const appSize = bundleSizes(appBuild);
    const emptySize = bundleSizes(emptyBuild);
    // Compares only the scripts named in the page: 300 KB against 200 KB gives 1.5. Chunks loaded
    // later appear in the printed total but not in the ratio.
    const gzipRatio = appSize.first.gzip / emptySize.first.gzip;
    writeFigure('bundle-size', {
      ratio: gzipRatio,
      rawRatio: appSize.first.raw / emptySize.first.raw,
      appGzip: appSize.first.gzip,
      emptyGzip: emptySize.first.gzip,
    });
    console.log(
      [
        'bundle-size: JavaScript loaded before the first screen (all of the build in brackets)',
        `  blank Expo app   raw ${kb(emptySize.first.raw)}   gzip ${kb(emptySize.first.gzip)}`,
        `  app              raw ${kb(appSize.first.raw)}   gzip ${kb(appSize.first.gzip)}   (all: raw ${kb(appSize.all.raw)}, gzip ${kb(appSize.all.gzip)})`,
        `  ratio            raw ${ratio(appSize.first.raw / emptySize.first.raw)}        gzip ${ratio(gzipRatio)}`,
      ].join('\n'),
    );

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    // One of each first, unmeasured, so that neither side pays for the browser's own warm-up.
    await load(browser, empty.url, false);
    await load(browser, app.url, true);
    const emptyPaints: number[] = [];
    const appPaints: number[] = [];
    const emailFields: number[] = [];
    // Alternating the two apps spreads any drift in the machine's speed over both sides, where two
    // separate blocks of loads would let it fall on one.
    for (let run = 0; run < LOADS; run += 1) {
      emptyPaints.push((await load(browser, empty.url, false)).fcp);
      const loaded = await load(browser, app.url, true);
      appPaints.push(loaded.fcp);
      // Defined here because load was called with withEmailField set, and it throws on a timeout
      // instead of returning without the value.
      emailFields.push(loaded.emailField!);
    }
    const emptyFcp = median(emptyPaints);
    const appFcp = median(appPaints);
    const emailField = median(emailFields);
    // Both ratios divide by the blank app's paint: with 600 ms for it, 900 ms for the app and 1200
    // ms for the field, they are 1.5 and 2.
    writeFigure('first-paint', {
      ratio: appFcp / emptyFcp,
      emailFieldRatio: emailField / emptyFcp,
      emptyFcpMs: emptyFcp,
      appFcpMs: appFcp,
      emailFieldMs: emailField,
    });
    console.log(
      [
        `first-paint: cold loads in a phone profile at ${CPU_SLOWDOWN}x CPU slowdown, alternating, median of ${LOADS}`,
        `  blank Expo app, first contentful paint   ${ms(emptyFcp)}`,
        `  app, first contentful paint              ${ms(appFcp)}   ratio ${ratio(appFcp / emptyFcp)}`,
        `  app, e-mail field visible                ${ms(emailField)}   ratio ${ratio(emailField / emptyFcp)}`,
      ].join('\n'),
    );

    const emailSteps: number[] = [];
    const toHomes: number[] = [];
    // An unmeasured sign-in comes first, so the costs of a first run stay out of the medians.
    await signIn(browser, app);
    for (let run = 0; run < SIGN_INS; run += 1) {
      const { emailStep, toHome } = await signIn(browser, app);
      emailSteps.push(emailStep);
      toHomes.push(toHome);
    }
    const emailStep = median(emailSteps);
    const toHome = median(toHomes);
    // The e-mail step serves as the yardstick from the same session: 300 ms for it and 900 ms to
    // the home give a ratio of 3.
    writeFigure('sign-in', { ratio: toHome / emailStep, emailStepMs: emailStep, toHomeMs: toHome });
    console.log(
      [
        `sign-in: against the stand-in, same profile, median of ${SIGN_INS}`,
        `  e-mail step (e-mail to password field)   ${ms(emailStep)}`,
        `  sign-in (password to signed-in home)     ${ms(toHome)}   ratio ${ratio(toHome / emailStep)}`,
      ].join('\n'),
    );
  } finally {
    // The browser is still undefined when a build or the size step threw, hence the optional call.
    // It closes before the servers so that its open connections are gone when they shut down.
    await browser?.close();
    await app.close();
    await empty.close();
  }
}
