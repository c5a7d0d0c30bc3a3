import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const WELCOME = 'urn:qz:post:p-quenza-welcome';
const FEED_TEXT = 'Welcome to Quenza Demo';

async function signedInOnTheFeed(page: Page) {
  await signInThroughTheApp(page);
  await expect(page.getByTestId(`FeedItemRow-${WELCOME}`).locator('visible=true').first()).toBeVisible();
}

const screens: { name: string; open(page: Page): Promise<void>; shows: string; address: RegExp }[] = [
  {
    name: 'a post',
    open: async (page) => {
      const row = page.getByTestId(`FeedItemRow-${WELCOME}`).locator('visible=true').first();
      await row.getByText(FEED_TEXT).first().click();
    },
    shows: 'Who is joining the kick-off?',
    address: new RegExp(`/web/feed/item/${WELCOME}$`),
  },
  {
    name: 'the settings',
    open: async (page) => {
      await openDrawer(page);
      await page.getByTestId('DrawerProfileHeader').locator('visible=true').first().click();
    },
    shows: 'Log Out',
    address: /\/web\/settings$/,
  },
  {
    name: 'Scheduled',
    open: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Scheduled' }).locator('visible=true').first().click();
    },
    shows: 'Our launch is coming up soon',
    address: /\/web\/scheduled-container/,
  },
];

test.describe('the address bar follows the screen', () => {
  for (const screen of screens) {
    test(`${screen.name}: a reload stays there and the browser's Back goes back to the feed`, async ({
      page,
      origin,
    }) => {
      await signedInOnTheFeed(page);
      await screen.open(page);
      await expect(visibleText(page, screen.shows)).toBeVisible();
      await expect(page).toHaveURL(screen.address);

      await page.reload();
      await expect(visibleText(page, screen.shows)).toBeVisible();
      await expect(page).toHaveURL(screen.address);

      await page.goBack();
      expect(page.url().startsWith(origin)).toBe(true);
      await expect(visibleText(page, 'My Feed')).toBeVisible();
      await expect(page).not.toHaveURL(screen.address);
    });
  }
});
