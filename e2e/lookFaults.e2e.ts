/*
 * Checks layout by measuring what the browser drew, where a test of text or presence would still
 * pass. `signedIn` waits for the pinned post so that the feed is there, and the tests then compare
 * the boxes that `box` reads.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const WELCOME = 'urn:qz:post:p-quenza-welcome';

/**
 * Playwright answers null for an element that is not visible; throwing keeps that from passing as
 * a measurement.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not drawn');
  return found;
}

/** Whether two drawn boxes share any area. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [await box(a), await box(b)];
  // Strict comparisons, so boxes that merely touch do not overlap: one ending at x = 10 and one
  // starting there give false.
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

async function signedIn(page: Page) {
  await signInThroughTheApp(page);
  await expect(page.getByTestId(`FeedItemRow-${WELCOME}`).locator('visible=true').first()).toBeVisible();
}

test.describe('what looked broken', () => {
  test("the pinned post's menu keeps clear of its corner ribbon", async ({ page }) => {
    await signedIn(page);
    const pinned = page.getByTestId(`FeedItemRow-${WELCOME}`).locator('visible=true').first();
    const menu = pinned.getByRole('button', { name: 'More actions' }).first();
    await expect(menu).toBeVisible();
    expect(await overlap(menu, pinned.getByTestId('ribbon-pinned').first())).toBe(false);
  });

  test('the leaderboard medals leave the avatar initials in sight', async ({ page }) => {
    await signedIn(page);
    await openDrawer(page);
    await visibleText(page, 'Leaderboards').click();
    const list = page.getByTestId('LeaderboardsList').locator('visible=true').first();
    const medal = list.getByLabel(/medal$/).first();
    await expect(medal).toBeVisible();
    // The medal's box sits in the avatar's: its middle must lie outside the avatar's circle, where the
    // initials are drawn.
    const [mark, avatar] = [await box(medal), await box(medal.locator('xpath=..'))];
    const dx = mark.x + mark.width / 2 - (avatar.x + avatar.width / 2);
    const dy = mark.y + mark.height / 2 - (avatar.y + avatar.height / 2);
    // Half the width is the circle's radius. For an avatar 40 wide, a medal centred 15 right and
    // 15 down is about 21.2 away, outside the radius of 20.
    expect(Math.hypot(dx, dy)).toBeGreaterThan(avatar.width / 2);
  });
});
