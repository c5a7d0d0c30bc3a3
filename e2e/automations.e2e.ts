import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/** The first row of the list: the newest automation. */
const firstRow = (page: Page) =>
  page
    .getByRole('button', { name: /Sharing content to/ })
    .locator('visible=true')
    .first();

/** Swipes the row to the left, as a finger would, and presses the button it reveals. */
async function swipeAndPress(page: Page, button: 'Disable' | 'Enable') {
  const box = (await firstRow(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's empty middle, well to the left.
  await page.mouse.move(900, y);
  await page.mouse.down();
  await page.mouse.move(400, y, { steps: 20 });
  await page.mouse.up();
  await page.getByRole('button', { name: button, exact: true }).locator('visible=true').first().click();
}

test('the member creates an automation from the link, switches it off and on, and limits it', async ({
  page,
}) => {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();

  await page.goto('/web/me/automations/create');
  await expect(visibleText(page, 'Create Automation')).toBeVisible();
  await expect(visibleText(page, 'Share without any limit')).toBeVisible();
  await visibleText(page, 'Create').click();
  await expect(visibleText(page, 'Create Automation')).toBeHidden();

  await openDrawer(page);
  await page.getByRole('button', { name: 'Automations' }).locator('visible=true').first().click();
  await expect(firstRow(page)).toContainText('no limit');
  await expect(visibleText(page, 'per week')).toBeVisible();

  await swipeAndPress(page, 'Disable');
  await expect(firstRow(page)).toContainText('disabled');
  await swipeAndPress(page, 'Enable');
  await expect(firstRow(page)).toContainText('no limit');

  await firstRow(page).click();
  await expect(visibleText(page, 'Edit Automation')).toBeVisible();
  await page.getByRole('switch', { name: 'Share without any limit' }).locator('visible=true').first().click();
  await expect(visibleText(page, '3 per day')).toBeVisible();
  await visibleText(page, 'Save').click();
  await expect(visibleText(page, 'Edit Automation')).toBeHidden();
  await expect(firstRow(page)).toContainText('per day');
});
