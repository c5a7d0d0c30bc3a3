import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

async function openRewards(page: Page) {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await visibleText(page, 'Rewards').click();
  await expect(visibleText(page, 'Quenza mug')).toBeVisible();
}

const redeem = (page: Page) => page.getByRole('button', { name: 'Redeem' }).locator('visible=true').first();

test('the member redeems a mug and finds it in the summary with the points lowered', async ({ page }) => {
  await openRewards(page);
  await expect(visibleText(page, 'CLAIMABLE')).toBeVisible();
  await expect(visibleText(page, '120')).toBeVisible();

  await visibleText(page, 'Quenza mug').click();
  await expect(visibleText(page, '50 of 50 points')).toBeVisible();
  await redeem(page).click();
  await expect(
    visibleText(
      page,
      "You are about to claim this reward for 50 points, you'll still have 70 points left afterwards",
    ),
  ).toBeVisible();
  await visibleText(page, 'YES, PLEASE!').click();
  await expect(visibleText(page, 'You have successfully claimed this reward')).toBeVisible();
  await expect(visibleText(page, 'You have already claimed this reward')).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).locator('visible=true').first().click();
  // The points button in the header now reads the lowered balance.
  const points = page.getByRole('button', { name: '70', exact: true }).locator('visible=true').last();
  await expect(points).toBeInViewport();
  await points.click();
  await expect(visibleText(page, 'Exchanged 50 points for Quenza mug')).toBeVisible();
  await expect(visibleText(page, 'Exchanged 80 points for Spring raffle')).toBeVisible();
  await expect(visibleText(page, 'total points')).toBeVisible();
});

test('a reward out of reach cannot be redeemed', async ({ page }) => {
  await openRewards(page);
  await visibleText(page, 'Team trip').click();
  await expect(visibleText(page, '120 of 5000 points')).toBeVisible();
  await expect(redeem(page)).toBeDisabled();
});
