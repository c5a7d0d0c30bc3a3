/*
 * Journeys through the Albums tab of the media area: a team administrator creates an album, and a
 * member looks through a filled one. Both enter through the same helper, which differs only in the
 * account it signs in with, and the new album is removed by the reset after the test.
 */
import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/**
 * Without an email and password, the journey runs as the account signInThroughTheApp uses by
 * default. Waiting for "Team events" makes sure the album list has loaded before a test presses
 * anything on it.
 */
async function openAlbums(page: Page, email?: string, password?: string) {
  await signInThroughTheApp(page, email, password);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Media', exact: true }).locator('visible=true').first().click();
  await page.getByRole('tab', { name: 'Albums' }).click();
  await expect(visibleText(page, 'Team events')).toBeVisible();
}

test.describe('Vistel albums', () => {
  test('a team administrator creates an album and opens it', async ({ page }) => {
    await openAlbums(page, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    await page.getByRole('button', { name: 'Create album' }).locator('visible=true').first().click();
    await expect(visibleText(page, 'Create album')).toBeVisible();
    await page.getByLabel('Name', { exact: true }).locator('visible=true').first().fill('Summer outing');
    await page
      .getByLabel('Description', { exact: true })
      .locator('visible=true')
      .first()
      .fill('Boats and sun');
    await visibleText(page, 'Select teams').click();
    await visibleText(page, 'Marketing').click();
    await visibleText(page, 'Done').click();
    // The picker has been closed by Done, so the name is now looked for on the form: the chosen
    // team was carried back.
    await expect(visibleText(page, 'Marketing')).toBeVisible();
    await visibleText(page, 'Create').click();

    // Creating leads back to where the album can be pressed by name; opening it checks what was
    // saved rather than what was typed.
    await page.getByRole('button', { name: 'Summer outing' }).locator('visible=true').first().click();
    await expect(page.getByRole('heading', { name: 'Summer outing' }).locator('visible=true')).toBeVisible();
    await expect(visibleText(page, 'Boats and sun')).toBeVisible();
    await expect(visibleText(page, '0 items')).toBeVisible();
  });

  test('a member browses an album in the grid and as cards', async ({ page }) => {
    await openAlbums(page);
    await page.getByRole('button', { name: 'Team events' }).locator('visible=true').first().click();
    await expect(visibleText(page, '12 items')).toBeVisible();
    await expect(visibleText(page, 'Parties, outings and everything in between')).toBeVisible();
    // The tile is looked for before any tab is pressed, so this also checks that an album opens as
    // a grid.
    await expect(
      page.getByTestId('VistelAlbumGridTile-vm-quenza-party').locator('visible=true'),
    ).toBeVisible();

    await page.getByRole('tab', { name: 'List' }).click();
    await expect(visibleText(page, 'Summer party on the roof')).toBeVisible();
    // Opening the card leads to the photo's own screen, recognised by a comment on it.
    await visibleText(page, 'Summer party on the roof').click();
    await expect(visibleText(page, 'What a view!')).toBeVisible();
  });
});
