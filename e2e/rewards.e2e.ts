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

test('the member redeems a reward sent by post with an address', async ({ page }) => {
  await openRewards(page);
  await visibleText(page, 'Quenza hoodie').click();
  await expect(visibleText(page, '60 of 60 points')).toBeVisible();
  await redeem(page).click();
  await expect(
    visibleText(page, 'In order to claim this reward you need to provide your address'),
  ).toBeVisible();

  const field = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await field('Address line 1').fill('1 High Street');
  await visibleText(page, 'Select Country').click();
  await visibleText(page, 'United Kingdom').click();
  await expect(visibleText(page, 'United Kingdom')).toBeVisible();
  await field('City').fill('London');
  await field('Zip/Postcode').fill('N1 1AA');
  await visibleText(page, 'Claim').click();
  await expect(
    visibleText(
      page,
      "You are about to claim this reward for 60 points, you'll still have 60 points left afterwards",
    ),
  ).toBeVisible();
  await visibleText(page, 'YES, PLEASE!').click();
  await expect(visibleText(page, 'You have successfully claimed this reward')).toBeVisible();
  // Back on the reward, which allows a second claim: the bar shows the lowered points.
  await expect(visibleText(page, '60 of 60 points')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).locator('visible=true').first().click();
  const points = page.getByRole('button', { name: '60', exact: true }).locator('visible=true').last();
  await expect(points).toBeInViewport();
  await points.click();
  await expect(visibleText(page, 'Exchanged 60 points for Quenza hoodie')).toBeVisible();
});

test('a reward out of reach cannot be redeemed', async ({ page }) => {
  await openRewards(page);
  await visibleText(page, 'Team trip').click();
  await expect(visibleText(page, '120 of 5000 points')).toBeVisible();
  await expect(redeem(page)).toBeDisabled();
});
