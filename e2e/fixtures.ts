import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { startServer } from '../server';
import { E2E_BUILD_DIR } from './buildDir';

/**
 * Each worker has a stand-in of its own on a free port, serving the one browser build: journeys in
 * different workers never see each other's data. `origin` is that server's address.
 */
export const test = base.extend<Record<never, never>, { origin: string }>({
  origin: [
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: E2E_BUILD_DIR, testControls: true });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ origin }, use) => {
    await use(origin);
  },
});

export { expect } from '@playwright/test';

export const MEMBER = { email: 'member@quenza.example', password: 'Member-pass-1', key: 'm-quenza-member' };

/** Screens stay mounted under the one on top: act on what the member can see. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true').first();

export async function signInThroughTheApp(page: Page, email = MEMBER.email, password = MEMBER.password) {
  await page.goto('/');
  await visibleField(page, 'Your Email').fill(email);
  await visibleText(page, 'LOGIN').click();
  await visibleField(page, 'Password').fill(password);
  await visibleText(page, 'LOGIN').click();
}

export async function openDrawer(page: Page) {
  await page.getByTestId('DrawerButton').locator('visible=true').first().click();
}

export async function resetStandIn(request: APIRequestContext) {
  await request.post('/__test__/reset', { data: {} });
}

/** Scrolls the feed, page after page, until the item's row is there; answers the visible row. */
export async function scrollToFeedItem(page: Page, urn: string) {
  const target = page.getByTestId(`FeedItemRow-${urn}`);
  const rows = page.locator('[data-testid^="FeedItemRow-"]');
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('FeedList').hover();
  // Short steps: the list recycles the rows scrolled past, so one long jump could pass the item by unseen.
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await page.mouse.wheel(0, 400);
        return false;
      },
      { timeout: 40_000, intervals: [50] },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
  return target.locator('visible=true').first();
}

/** Whether one of the elements lies wholly inside the window, where the member sees it. */
export const isInWindow = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.some((el) => {
      const { top, bottom, height } = el.getBoundingClientRect();
      return height > 0 && top >= 0 && bottom <= window.innerHeight;
    }),
  );

/**
 * Wheels over the scroll view, as the member would, until one of the targets lies inside the window. Only the
 * mouse moves it: a scroll made by script would move even a page that the member cannot scroll.
 */
export async function wheelUntilInWindow(page: Page, scroller: Locator, targets: Locator, dy = 400) {
  await scroller.hover();
  await expect
    .poll(
      async () => {
        if (await isInWindow(targets)) return true;
        await page.mouse.wheel(0, dy);
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}
