import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

// A one-pixel PNG: the stand-in keeps small images and reads their size.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const TEXT = 'Thanks Ann Lee for the launch';

const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .last();

const editor = (page: Page) => page.frameLocator('iframe[title="Your post"]').last().locator('#root');

/** Keys typed before the editor page has the focus are lost under load: type again while nothing arrived. */
async function typeInto(page: Page, text: string, expected: string | RegExp) {
  await expect(async () => {
    if (!((await editor(page).textContent()) ?? '').includes(text.trim())) {
      await editor(page).click();
      await page.keyboard.press('End');
      await page.keyboard.type(text);
    }
    await expect(editor(page)).toHaveText(expected, { timeout: 2_000 });
  }).toPass();
}

/**
 * A fixed-offset zone where it is now about 07:00. The scheduler offers only the hours still to come today,
 * and the stand-in's run from 08:00 to 18:00: in the evening a run in the machine's own zone found none.
 */
function morningZone(now = new Date()): string {
  const ahead = (((7 - now.getUTCHours()) % 24) + 24) % 24;
  const hours = ahead > 14 ? ahead - 24 : ahead;
  // The Etc zones count the other way round: "Etc/GMT-3" is three hours ahead of UTC.
  return hours === 0 ? 'Etc/UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

test.use({ timezoneId: morningZone() });

test('the member writes a personal post with a mention and a photo and schedules it on a suggested time', async ({
  page,
}) => {
  await signInThroughTheApp(page);
  await expect(page.locator('[data-testid^="FeedItemRow-"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).first().click();
  await visibleText(page, 'Create personal post').click();

  // The suggested posting date arrives, and LinkedIn, where the member has an active account, is chosen.
  await expect(visibleText(page, /^Post will be scheduled to share on/)).toBeVisible();
  await expect(
    page.getByRole('checkbox', { name: 'LinkedIn' }).locator('visible=true').first(),
  ).toBeChecked();
  await expect(
    page.getByRole('checkbox', { name: 'Twitter' }).locator('visible=true').first(),
  ).not.toBeChecked();

  await expect(editor(page)).toBeVisible();
  await typeInto(page, 'Thanks @an', 'Thanks @an');
  await visibleText(page, 'Ann Lee').click();
  await expect(editor(page).locator('.mention')).toHaveText('Ann Lee');
  await page.keyboard.type('for the launch');
  await expect(editor(page)).toHaveText(TEXT);

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select image').click();
  await (await chooser).setFiles({ name: 'launch.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('PickedImagePreview').locator('visible=true').first()).toBeVisible();

  await visibleText(page, /^Post will be scheduled to share on/).click();
  await expect(visibleText(page, 'SUGGEST TIMES')).toBeVisible();
  const chips = page.getByRole('button', { name: /^\d\d:\d\d( [AP]M)?$/ }).locator('visible=true');
  await expect(chips.first()).toBeVisible();
  const chosen = (await chips.first().textContent()) ?? '';
  await chips.first().click();
  await button(page, 'Save').click();
  await expect(
    visibleText(page, new RegExp(`^Post will be scheduled to share on .* ${chosen}$`)),
  ).toBeVisible();

  await button(page, 'Share').click();
  const firstRow = page.locator('[data-testid^="FeedItemRow-"]').first();
  await expect(firstRow).toContainText(TEXT, { timeout: 30_000 });
  await expect(firstRow.locator('img').first()).toBeVisible();

  // The stand-in holds the share, to go out at the chosen time.
  await openDrawer(page);
  await page.getByRole('button', { name: 'Scheduled' }).locator('visible=true').first().click();
  await expect(visibleText(page, TEXT)).toBeVisible();
  await expect(visibleText(page, new RegExp(chosen))).toBeVisible();
});
