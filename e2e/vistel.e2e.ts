import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

// Counts such as "4 likes" hold only on fresh data: the like test leaves 5 behind, and the last
// test deletes a photo.
test.afterEach(({ request }) => resetStandIn(request));

/**
 * The same key can match on the feed and on the opened photo's screen, so hidden matches are
 * dropped and the first visible one is taken. A locator is looked up anew at each use, so it
 * follows the member from one screen to the next.
 */
const card = (page: Page, key: string) =>
  page.getByTestId(`VistelMediaItemCard-${key}`).locator('visible=true').first();
/**
 * The comment editor is a document in an iframe, out of reach of plain page locators; with several
 * such frames, the last in the page is used.
 */
const commentInput = (page: Page) =>
  page.frameLocator('iframe[title="Write your comment"]').last().locator('#main-content');

/**
 * Waits for the party photo's caption, so callers start on a loaded feed. Kept apart from signing
 * in because the delete test comes back here after a reload, still signed in.
 */
async function openFromDrawer(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Media', exact: true }).locator('visible=true').first().click();
  await expect(card(page, 'vm-quenza-party').getByText('Summer party on the roof')).toBeVisible();
}

async function openVistel(page: Page) {
  await signInThroughTheApp(page);
  await openFromDrawer(page);
}

test.describe('Vistel', () => {
  test('the member scrolls the media feed to its second page', async ({ page }) => {
    await openVistel(page);
    // The office album's photos are the oldest: on the second page.
    const oldest = page.getByText('Berlin kitchen', { exact: true });
    // Each try scrolls once more, because the list can only grow after its end is reached and the
    // next page has loaded. The caption counts as found once it is in the page, even outside the
    // visible part.
    await expect
      .poll(async () => {
        // Wheel events go to whatever is under the pointer, so the pointer is put over the list
        // before each turn.
        await page.getByTestId('VistelFeedList').locator('visible=true').first().hover();
        await page.mouse.wheel(0, 5_000);
        return oldest.count();
      })
      .toBeGreaterThan(0);
  });

  test('the member likes a colleague’s photo, opens it and comments', async ({ page }) => {
    await openVistel(page);
    const party = card(page, 'vm-quenza-party');
    await expect(party.getByText('4 likes')).toBeVisible();
    await party.getByRole('button', { name: 'Like', exact: true }).first().click();
    await expect(party.getByText('5 likes')).toBeVisible();
    // The new count can show before the press is fully dealt with; the journey goes on once the
    // button takes presses again.
    await expect(party.getByRole('button', { name: 'Like', exact: true }).first()).toBeEnabled();

    await party.getByText('Summer party on the roof').click();
    await expect(visibleText(page, 'What a view!')).toBeVisible();
    // The click puts the focus in the frame's editor; the keyboard then types into whatever has
    // the focus.
    await commentInput(page).click();
    await page.keyboard.type('Great evening');
    await visibleText(page, 'Send').click();
    await expect(visibleText(page, 'Great evening')).toBeVisible();

    // Only the author may edit or delete.
    await card(page, 'vm-quenza-party').getByTestId('VistelMediaItemActions').click();
    // Share shows that the menu is open. Without this wait, the two zero counts below would also
    // pass on a menu that had not opened yet.
    await expect(visibleText(page, 'Share')).toBeVisible();
    await expect(page.getByText('Edit', { exact: true }).locator('visible=true')).toHaveCount(0);
    await expect(page.getByText('Delete', { exact: true }).locator('visible=true')).toHaveCount(0);
  });

  test('the member edits the caption of their own photo and deletes it', async ({ page }) => {
    await openVistel(page);
    await card(page, 'vm-quenza-plant').getByText('My desk plant').click();
    // Under load a press can land while the sheet is still coming in; open it and press again until the editor shows.
    await expect(async () => {
      // An earlier try's press may have worked after its own wait ran out; then there is nothing
      // left to press.
      if (await visibleText(page, 'Edit media item').isVisible()) return;
      // Opens the menu only when it is not showing already. The short timeouts make a blocked
      // press fail quickly, so that toPass can start over.
      if (!(await visibleText(page, 'Edit').isVisible())) {
        await card(page, 'vm-quenza-plant').getByTestId('VistelMediaItemActions').click({ timeout: 2_000 });
      }
      await visibleText(page, 'Edit').click({ timeout: 2_000 });
      await expect(visibleText(page, 'Edit media item')).toBeVisible({ timeout: 3_000 });
    }).toPass();
    const caption = page.getByLabel('Caption', { exact: true }).locator('visible=true').first();
    await caption.fill('My desk plant, repotted');
    await visibleText(page, 'Save').click();
    await expect(visibleText(page, 'My desk plant, repotted')).toBeVisible();

    // Back on the feed, which no longer holds the photo (the press is made again if the sheet was coming in).
    const backOnFeed = card(page, 'vm-quenza-party').getByText('Summer party on the roof');
    await expect(async () => {
      // After the deletion the plant's card is gone, so a further try would look for it in vain;
      // being back on the feed ends the loop.
      if (await backOnFeed.isVisible()) return;
      if (!(await visibleText(page, 'Delete').isVisible())) {
        await card(page, 'vm-quenza-plant').getByTestId('VistelMediaItemActions').click({ timeout: 2_000 });
      }
      await visibleText(page, 'Delete').click({ timeout: 2_000 });
      await expect(backOnFeed).toBeVisible({ timeout: 3_000 });
    }).toPass();
    await expect(
      page.getByText('My desk plant, repotted', { exact: true }).locator('visible=true'),
    ).toHaveCount(0);
    // Loading the app afresh shows that the photo is gone from the server's answer too, not just
    // from the screen. The inexact match covers both the old caption and the edited one, which
    // begins with the same words.
    await page.reload();
    await openFromDrawer(page);
    await expect(page.getByText('My desk plant', { exact: false }).locator('visible=true')).toHaveCount(0);
  });
});
