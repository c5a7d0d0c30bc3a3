import type { Page } from '@playwright/test';

import {
  expect,
  openDrawer,
  resetStandIn,
  scrollToFeedItem,
  signInThroughTheApp,
  test,
  visibleText,
} from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

// A 1x1 PNG; the stand-in reads its size from the header.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function openAlbum(page: Page, name: string) {
  await openDrawer(page);
  await button(page, 'Media').click();
  await page.getByRole('tab', { name: 'Albums' }).click();
  await button(page, name).click();
}

/** Picks the photos through the browser's file dialog, from the camera's Gallery button. */
async function pickFromGallery(page: Page, ...names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles(names.map(photo));
}

async function caption(page: Page, text: string) {
  const field = page.getByPlaceholder('Add caption').locator('visible=true').first();
  await field.fill(text);
  await expect(field).toHaveValue(text);
  await button(page, 'Next').click();
}

test.describe('Vistel submission', () => {
  test('a member uploads two captioned photos to an album, retrying the one storage refused', async ({
    page,
    request,
  }) => {
    await signInThroughTheApp(page);
    await openAlbum(page, 'Team events');
    await expect(visibleText(page, '12 items')).toBeVisible();
    await button(page, 'Upload').click();

    await pickFromGallery(page, 'harbour.png', 'lighthouse.png');
    await expect(visibleText(page, 'Continue to assign media to a project')).toBeVisible();
    await caption(page, 'The harbour at dawn');
    await expect(page.getByPlaceholder('Add caption').locator('visible=true').first()).toHaveValue('');
    await caption(page, 'The lighthouse');

    await expect(visibleText(page, '2 items')).toBeVisible();
    await page.getByRole('radio', { name: 'New starters' }).locator('visible=true').first().click();
    await button(page, 'Add to album').click();
    await expect(visibleText(page, 'Tagging and Copyright Assignment')).toBeVisible();
    const confirm = button(page, 'CONFIRM');
    await expect(confirm).toBeDisabled();
    await page
      .getByRole('checkbox', { name: /I accept the/ })
      .locator('visible=true')
      .first()
      .click();
    await expect(confirm).toBeEnabled();

    await request.post('/__test__/refuse-uploads', { data: { count: 1 } });
    await confirm.click();
    await expect(visibleText(page, 'Please wait...')).toBeVisible();
    await visibleText(page, 'Upload failed. Press to retry!').click();

    await expect(button(page, 'VIEW AVAILABLE PRIZES')).toBeVisible();
    await button(page, 'CLOSE').click();

    await page.getByRole('tab', { name: 'Albums' }).click();
    await button(page, 'New starters').click();
    await expect(visibleText(page, '2 items')).toBeVisible();
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(visibleText(page, 'The harbour at dawn')).toBeVisible();
    await expect(visibleText(page, 'The lighthouse')).toBeVisible();
  });

  test('a challenge submission skips the album step and tells the points received', async ({ page }) => {
    await signInThroughTheApp(page);
    const card = await scrollToFeedItem(page, 'urn:qz:vistel-challenge:vc-quenza-windows');
    await card.getByRole('button', { name: 'Upload' }).click();

    await pickFromGallery(page, 'window.png');
    await caption(page, 'View from the fourth floor');

    await expect(
      visibleText(page, 'You have received 50 points. Your current point balance is 170'),
    ).toBeVisible();
    await button(page, 'CLOSE').click();
    await expect(
      (await scrollToFeedItem(page, 'urn:qz:vistel-challenge:vc-quenza-windows')).getByText(
        'Submit photos and earn 50 points',
      ),
    ).toBeVisible();
  });
});
